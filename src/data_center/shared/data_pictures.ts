// The two fixed pictures of the picture server behind the rankings' empty views.
import { buildConfig } from '../../platform/build_config';

export const rankingNoMatchPicture = () => `${buildConfig.pictureHost}data_rank_no_match.png`;
export const rankingEmptyPicture = () => `${buildConfig.pictureHost}data_rank_empty.png`;
export const HOME_NO_DATA_PICTURE = 'images/qz_home_no_data.webp';
/** The height of a short list's empty view. */
export const SHORT_EMPTY_HEIGHT = 300;

/** The box of a list's empty or error view: 300 high in the short form, the rest of the page otherwise. */
export const emptyViewBox = (short: boolean) =>
  ({ ...(short ? { height: SHORT_EMPTY_HEIGHT } : { flex: 1 }), display: 'flex', flexDirection: 'column' }) as const;
