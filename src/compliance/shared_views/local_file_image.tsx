// A picture of a file the seller picked, shown from its bytes (the WebView has no paths).
import { useCallback, type ReactElement } from 'react';
import type { ImageFit } from '../../ui_kit/basics/layout';
import { pickedFileBlob, type PickedFile } from '../../platform/media/picked_file';

interface LocalFileImageProps {
  file: PickedFile | string;
  fit: ImageFit;
  width?: number;
  height?: number;
}

function LocalFileImage({ file, fit, width, height }: LocalFileImageProps) {
  // The object URL lives exactly as long as the picture element shows this file.
  const attach = useCallback(
    (img: HTMLImageElement | null) => {
      if (!img || typeof file === 'string') return;
      const url = URL.createObjectURL(pickedFileBlob(file));
      img.src = url;
      return () => URL.revokeObjectURL(url);
    },
    [file],
  );
  return (
    <img
      alt=""
      ref={attach}
      src={typeof file === 'string' ? file : undefined}
      draggable={false}
      data-testid="local-file-image"
      style={{ display: 'block', objectFit: fit, width: width ?? '100%', height: height ?? '100%' }}
    />
  );
}

/** The picture of a picked file, or of a local address (an object URL), scaled by the fit. */
export function imageFromLocalFile(
  file: PickedFile | string,
  fit: ImageFit,
  width?: number,
  height?: number,
): ReactElement {
  return <LocalFileImage file={file} fit={fit} width={width} height={height} />;
}
