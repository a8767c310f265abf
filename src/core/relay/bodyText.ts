// A body that is not JSON is usually a web server's error page. The user sees its start, so it is read
// as the page's text: tags, comments and the contents of script and style left out, runs of white space
// made one space, none at either end. One pass over the body, no regular expression on it, so any body costs linear time.

const rawTextTags = ["script", "style"];

function isTagStart(c: string): boolean {
  return (c >= "a" && c <= "z") || (c >= "A" && c <= "Z") || c === "/" || c === "!" || c === "?";
}

function isSpace(c: string): boolean {
  return c === " " || c === "\n" || c === "\r" || c === "\t" || c === "\f" || c === "\v" || /\s/.test(c);
}

/** The tag name at `at` (just after "<"), lower case, letters and digits only. */
function tagNameAt(body: string, at: number): string {
  let end = at;
  while (end < body.length && end - at < 16 && /[A-Za-z0-9]/.test(body[end])) end++;
  return body.slice(at, end).toLowerCase();
}

/** Where the tag opened at `at` ends (after its ">"), quotes inside it respected; the body's end if never. */
function tagEnd(body: string, at: number): number {
  let quote = "";
  for (let i = at; i < body.length; i++) {
    const c = body[i];
    if (quote) {
      if (c === quote) quote = "";
    } else if (c === '"' || c === "'") quote = c;
    else if (c === ">") return i + 1;
  }
  return body.length;
}

/** Where the text after a script or style tag ends: after its closing tag, or the body's end. */
function rawTextEnd(body: string, lower: () => string, at: number, name: string): number {
  const close = lower().indexOf(`</${name}`, at);
  return close < 0 ? body.length : tagEnd(body, close);
}

/** The first `max` characters of the body's text, as described above. */
export function bodyTextStart(body: string, max: number): string {
  let lowered: string | undefined;
  // Lower-cased once, and only when a script or style needs its closing tag found.
  const lower = () => {
    lowered ??= body.toLowerCase();
    return lowered;
  };
  const out: string[] = [];
  let pendingSpace = false;
  let i = 0;
  while (i < body.length && out.length < max) {
    const c = body[i];
    if (c === "<" && i + 1 < body.length && isTagStart(body[i + 1])) {
      if (body.startsWith("<!--", i)) {
        const close = body.indexOf("-->", i + 4);
        i = close < 0 ? body.length : close + 3;
      } else {
        const name = tagNameAt(body, i + 1);
        i = tagEnd(body, i + 1);
        if (rawTextTags.includes(name) && body[i - 2] !== "/") i = rawTextEnd(body, lower, i, name);
      }
      // A tag between two words parts them, as the page shows them.
      pendingSpace = true;
      continue;
    }
    const code = body.codePointAt(i) ?? 0;
    const ch = String.fromCodePoint(code);
    i += ch.length;
    if (isSpace(ch)) {
      pendingSpace = true;
      continue;
    }
    if (pendingSpace && out.length > 0) {
      // The text neither starts nor ends with a space, so none is kept as the last character.
      if (out.length + 1 >= max) break;
      out.push(" ");
    }
    pendingSpace = false;
    out.push(ch);
  }
  return out.join("");
}
