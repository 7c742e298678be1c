/*
 * The PDF viewer page's default Trusted Types policy, loaded before the viewer. The page's
 * Content-Security-Policy requires Trusted Types for scripts; the PDF library starts its worker
 * from a plain address, which passes here only when it is a script of this viewer's own folder.
 * Nothing else becomes a script or a script address, and no markup string is accepted.
 */
const viewerFolder = new URL('./', import.meta.url);

if (globalThis.trustedTypes?.createPolicy && !globalThis.trustedTypes.defaultPolicy) {
  globalThis.trustedTypes.createPolicy('default', {
    createScriptURL(input) {
      const url = new URL(input, document.baseURI);
      if (url.origin === viewerFolder.origin && url.pathname.startsWith(viewerFolder.pathname)) {
        return url.href;
      }
      return null;
    },
  });
}
