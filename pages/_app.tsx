import 'antd-mobile/es/global';
import '@/styles/globals.css';
import type { AppProps } from 'next/app';
import Head from 'next/head';
import { useEffect, useLayoutEffect } from 'react';
import { loadDebugConsole, wantsDebugConsole } from '@/utils/page/debugConsole';
import { startErrorReporter } from '@/utils/errorReporting/reporter';
import type { PageProps } from '@/utils/page/pageTypes';

const VIEWPORT =
  'width=device-width, initial-scale=1.0,minimum-scale=1.0, maximum-scale=1.0, user-scalable=no';

// The head steps take effect before the page component's start-up effects; at export time there is no page.
const useHeadStepEffect = typeof window === 'undefined' ? useEffect : useLayoutEffect;

// Asked as soon as the shell's code runs, so that errors of the first render are held for the reporter too.
if (typeof window !== 'undefined') startErrorReporter();

/** The shell around every page. */
export default function MyApp({ Component, pageProps }: AppProps<PageProps>) {
  useHeadStepEffect(() => {
    if (wantsDebugConsole(window.location.href)) loadDebugConsole();
    startErrorReporter();
  });

  useEffect(() => {
    // The host reads the page properties from here; the page's own start-up effects have run by now.
    window.__ININIAL_STATE__ = pageProps;
    // Published once, for the page's life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <>
      <Head>
        <meta name="viewport" content={VIEWPORT} />
        {/* The error reporter's step; the reporter itself is loaded once the page is idle. */}
        <script key="error-reporter" />
      </Head>
      <Component {...pageProps} />
    </>
  );
}
