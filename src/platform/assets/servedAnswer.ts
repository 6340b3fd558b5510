// What a server's answer for a packaged file must look like to be that file. Servers that answer
// unknown paths with the app's page (a status 200 web page) must not pass for a picture or a
// stylesheet; a web page may only stand for a path that names one.

const htmlPath = /\.html?$/i;
const htmlType = /^\s*text\/html\s*(;|$)/i;

/** Whether `path` (query and fragment ignored) names a web page. */
function namesWebPage(path: string): boolean {
  return htmlPath.test(path.split(/[?#]/)[0] ?? '');
}

/**
 * Whether an answer with `status` (undefined where it is not known) and `contentType` is the
 * packaged file `path`: no error status, and no web page unless the path names one. Below 400 is
 * no error: a frame's document may report the 304 of a revalidated copy.
 */
export function answerIsFile(path: string, status: number | undefined, contentType: string): boolean {
  if (status !== undefined && status >= 400) return false;
  return namesWebPage(path) || !htmlType.test(contentType);
}
