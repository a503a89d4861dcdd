// The answer pictures of a reply: tiles with a delete mark, then the add tile while there is room.
import type { ReactElement } from 'react';
import type { NavContext } from '../../../navigation/dialog_route';
import { assetImage, TapArea } from '../../../ui_kit/basics/layout';
import { roundedNetworkImage } from '../../../ui_kit/images/network_image';
import { openImageGallery } from '../../../ui_kit/media/gallery/open_gallery';
import { pickFromSource, showPictureSourceChoice } from '../../../ui_kit/media/picture_flow';
import { RemovePictureCorner } from '../../../ui_kit/media/remove_picture_corner';
import { uploadPublishImage } from '../../../ui_kit/media/upload/picture_upload';
import { dismissKeyboard } from '../../../ui_kit/multi_select/dismiss_keyboard';
import '../chat_tools.css';

/**
 * Shows the given pictures and reports taps; the list belongs to the caller, which must pass a new
 * one after a removal or an upload for the row to change. A tap on a picture opens the gallery at
 * that place in the whole list. The key joins index and url, so the same url twice still gives two
 * distinct tiles.
 */
export function PictureRow(props: {
  pictures: readonly string[];
  /**
   * The add tile shows while there are fewer pictures than this: with 3 it is there at two
   * pictures and gone at three. Pictures beyond the limit are still drawn.
   */
  max: number;
  size: number;
  testId: string;
  /**
   * Gets the picture's place in the list, not its url.
   */
  onRemove: (index: number) => void;
  onAdd: () => void;
}): ReactElement {
  const { size } = props;
  return (
    <div data-testid={props.testId} className="chat-answer-pictures">
      {props.pictures.map((url, i) => (
        <div key={`${i}-${url}`} style={{ position: 'relative', width: size, height: size }}>
          <TapArea testId={`${props.testId}-${i}`} onTap={() => openImageGallery(i, props.pictures)}>
            {roundedNetworkImage(8, url, { width: size, height: size })}
          </TapArea>
          <RemovePictureCorner
            testId={`${props.testId}-${i}-delete`}
            onRemove={() => {
              dismissKeyboard();
              props.onRemove(i);
            }}
            top={-8}
            area={28}
            iconSize={16}
          />
        </div>
      ))}
      {props.pictures.length < props.max && (
        <TapArea testId={`${props.testId}-add`} label="添加图片" onTap={props.onAdd}>
          {assetImage('images/qz_seller_msg_reply_add_picture.webp', { width: size, height: size })}
        </TapArea>
      )}
    </div>
  );
}

/** Camera or gallery, then the upload as "publish_<ms>.jpg"; a cancel at any step does nothing. */
export function pickAnswerPicture(nav: NavContext | null, onUrl: (url: string) => void): void {
  void showPictureSourceChoice(nav, (index) => {
    // The promise is not awaited: the function returns before a file is chosen, and the result
    // comes only through onUrl.
    void pickFromSource(nav, index).then((file) => {
      if (file) uploadPublishImage(file, onUrl);
    });
  });
}
