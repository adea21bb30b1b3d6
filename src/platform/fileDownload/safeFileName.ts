// The name a downloaded file is stored under: the address's last path part, made safe for a folder.

export function safeFileName(url: string): string {
  let path = url;
  try {
    path = new URL(url).pathname;
  } catch {
    path = url.split(/[?#]/)[0];
  }
  try {
    path = decodeURIComponent(path);
  } catch {
    // keep it as written
  }
  const last = path.slice(Math.max(path.lastIndexOf('/'), path.lastIndexOf('\\')) + 1);
  const cleaned = last.replace(/[^A-Za-z0-9._-]/g, '_').replace(/^\.+/, '').slice(0, 120);
  return cleaned || 'download';
}
