import { Head, Html, Main, NextScript } from 'next/document';

// The four page scripts run blocking, before the body is read: the root font size must be right before
// the pre-rendered page shows, and the overlay functions must exist before any code file runs.
const PAGE_SCRIPTS = ['rem', 'toast', 'bigToast', 'loading'];

export default function Document() {
  return (
    <Html>
      <Head />
      {PAGE_SCRIPTS.map((name) => (
        // eslint-disable-next-line @next/next/no-sync-scripts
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
