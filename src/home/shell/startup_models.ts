// The study announcement the start-up may show.
import { read, type ModelOf } from '../../core/conversions/conversions';

const announcementFields = {
  id: read.nullable(read.int),
  app_pop_img: read.nullable(read.text),
  pc_pop_img: read.nullable(read.text),
  pc_pop_html: read.nullable(read.text),
  jump_url: read.nullable(read.text),
};

export type HomePopupAnnouncement = ModelOf<typeof announcementFields>;

/** The study announcement, read all or nothing. */
export const parseHomePopupAnnouncement = read.model(announcementFields);
