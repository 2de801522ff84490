// The package ships no types; this declares the part of its API the sanitiser uses.
declare module 'sanitize-html' {
  // Shares its name with the function below, so the two merge and the single `export =` carries
  // both the call and types such as `sanitizeHtml.IOptions`.
  namespace sanitizeHtml {
    type Attributes = Record<string, string[]>;
    type TagAttributes = Record<string, string>;
    // The outer key is a tag name, the inner one a CSS property; a declaration stays when one of
    // its patterns matches the value.
    type Styles = Record<string, Record<string, RegExp[]>>;
    interface IOptions {
      allowedTags?: string[] | false;
      allowedAttributes?: Attributes | false;
      allowedSchemes?: string[];
      allowedSchemesByTag?: Record<string, string[]>;
      allowedStyles?: Styles;
      allowProtocolRelative?: boolean;
      disallowedTagsMode?: 'discard' | 'escape' | 'recursiveEscape';
      transformTags?: Record<
        string,
        (tagName: string, attribs: TagAttributes) => { tagName: string; attribs: TagAttributes }
      >;
    }
    const defaults: {
      allowedTags: string[];
      allowedAttributes: Attributes;
      allowedSchemes: string[];
    };
  }
  function sanitizeHtml(dirty: string, options?: sanitizeHtml.IOptions): string;
  export = sanitizeHtml;
}
