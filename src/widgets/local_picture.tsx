// A picture picked on the device, shown through an object URL that is let go
// when the picture leaves the screen.
import { useEffect, useState } from 'react';
import { tempFiles } from '../utils/temp_files';

export function LocalPicture({ file, className }: { file: Blob; className?: string }) {
  const [url, setUrl] = useState<string | null>(null);
  useEffect(() => {
    const u = tempFiles.objectUrl(file);
    setUrl(u);
    return () => tempFiles.revoke(u);
  }, [file]);
  return url ? <img src={url} alt="" className={className} /> : null;
}
