import NextDocument, { Head, Html, Main, NextScript, type DocumentContext } from 'next/document';
import { loadSanitizer } from '@/components/common/Icon/svgSanitizer';

// The four page scripts run blocking, before the body is read: the root font size must be right before
// the pre-rendered page shows, and the overlay functions must exist before any code file runs.
const PAGE_SCRIPTS = ['rem', 'toast', 'bigToast', 'loading'];

/** Hides the document's scroll bar on every page but the 404 page; it closes the head. */
const SCROLLBAR_RULE = 'body::-webkit-scrollbar{display:none;}';

export default function Document() {
  return (
    <Html>
      <Head />
      {PAGE_SCRIPTS.map((name) => (
        <script key={name} src={`../js/${name}.js`} />
      ))}
      <body>
        <Main />
        <NextScript />
      </body>
      <script src="../js/packet.js" />
    </Html>
  );
}

Document.getInitialProps = async (ctx: DocumentContext) => {
  // The page is drawn in one synchronous pass below: a back icon's drawing needs the sanitiser at hand.
  await loadSanitizer();
  const initial = await NextDocument.getInitialProps(ctx);
  if (ctx.pathname === '/404') return initial;
  return {
    ...initial,
    styles: (
      <>
        {initial.styles}
        <style dangerouslySetInnerHTML={{ __html: SCROLLBAR_RULE }} />
      </>
    ),
  };
};
