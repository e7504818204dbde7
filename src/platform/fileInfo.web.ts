// The web's files are the object addresses that the page holds (see sharing.web.ts): one is there
// while the page can still read it. Device paths mean nothing in a browser.

/** Whether the page can still read the file behind an object address. */
export async function fileExists(path: string): Promise<boolean> {
  if (!path.startsWith('blob:')) return false;
  try {
    const answer = await fetch(path);
    return answer.ok;
  } catch {
    return false;
  }
}
