const URL_PATTERN = String.raw`(http|https|ftp)://?(?:www\.)?([-\w]+\.)+[-\w]{2,}(?:[/?#]\S*)?`;

let urlRegex: RegExp | undefined;

/** The link-finding expression shared by the see-more text, the link preview and the markdown viewer. */
export class Rgex {
  /** Case-sensitive, not multi-line, and not global, so sharing it keeps no `lastIndex` between callers. */
  static get urlRegex(): RegExp {
    return (urlRegex ??= new RegExp(URL_PATTERN));
  }

  /** Every link in the text, in order. */
  static urlMatches(text: string): RegExpExecArray[] {
    return [...text.matchAll(new RegExp(URL_PATTERN, 'g'))];
  }
}
