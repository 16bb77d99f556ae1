/** The address without its query and fragment: what names the page itself. */
function pageOf(url: string): string {
  return url.split(/[?#]/, 1)[0] ?? '';
}

/** Whether `url` is the page at `own`, whatever its query or fragment. */
export function isOwnPage(url: string | undefined, own: string): boolean {
  return typeof url === 'string' && pageOf(url) === pageOf(own);
}
