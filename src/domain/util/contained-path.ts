/** One path part that cannot climb out of or jump past its folder. */
export function isPlainName(part: string): boolean {
  // "%" too: a file URI decodes "%2E%2E" to "..".
  return part !== '' && part !== '.' && part !== '..' && !/[/\\%\0]/.test(part);
}

/** Whether path names something below folder, without any part that could lead out of it. */
export function isInside(path: string, folder: string): boolean {
  if (!path.startsWith(`${folder}/`)) return false;
  return path
    .slice(folder.length + 1)
    .split('/')
    .every(isPlainName);
}
