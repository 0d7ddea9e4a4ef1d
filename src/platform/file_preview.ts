import { useEffect, useState } from 'react';
import type { PickedFile } from '../core/picked_file';

/** An address the page can draw a picked file from while it is shown; "" where the browser offers none. */
export function useFilePreviewUrl(file: PickedFile): string {
  const [url, setUrl] = useState('');
  useEffect(() => {
    if (typeof URL.createObjectURL !== 'function') return;
    const made = URL.createObjectURL(new Blob([file.bytes as BlobPart], { type: file.type ?? '' }));
    setUrl(made);
    return () => {
      URL.revokeObjectURL(made);
      setUrl('');
    };
  }, [file]);
  return url;
}
