// A picked picture drawn from its bytes through a blob address, released when the preview goes.
import { useEffect, useMemo } from "react";
import { pictureType } from "../model/imageFiles";
import { base64ToBytes } from "../platform/records/base64";

export interface PicturePreviewProps {
  readonly data: string;
  readonly fileName: string;
  readonly className?: string;
}

export function PicturePreview({ data, fileName, className }: PicturePreviewProps) {
  const address = useMemo(
    () => URL.createObjectURL(new Blob([base64ToBytes(data)], { type: pictureType(fileName) })),
    [data, fileName],
  );
  useEffect(() => () => URL.revokeObjectURL(address), [address]);
  return <img className={className} src={address} alt={fileName} />;
}
