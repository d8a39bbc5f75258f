import type { GetStaticPaths, GetStaticProps } from 'next';
import Head from 'next/head';
import { useEffect, useState, type ReactElement } from 'react';
import { DynamicComponents, warmStartPictures } from '@registry';
import BackIcon from '@/components/common/backIcon';
import { wireRefresh } from '@/components/common/backIcon/wireRefresh';
import { useAdSlot } from '@/components/common/adSlot';
import Box from '@/components/common/Box';
import { buildModuleList, preloadModules } from '@/components/common/moduleList/buildModuleList';
import styles from '@/styles/page.module.css';
import { logError } from '@/utils/log';
import type { ModuleEntry, PageProps } from '@/utils/page/pageTypes';

// As soon as this code runs, from the entries in the page file's data, the page asks for the modules' code
// and for the pictures they draw first: both then arrive while the page hydrates, and the modules draw when
// the list mounts. A picture that arrived after its module drew would move what lies under it, or be the
// page's last paint. What this asks for ahead, the modules would ask for themselves when they mount.
if (typeof window !== 'undefined') {
  try {
    const configs: unknown = window.__NEXT_DATA__?.props?.pageProps?.configs;
    if (Array.isArray(configs)) {
      preloadModules(configs as ModuleEntry[], DynamicComponents);
      warmStartPictures(configs as ModuleEntry[]);
    }
  } catch (e) {
    logError('页面预加载失败', e);
  }
}

/** The one page of every page file: the page box and one module per configured entry. */
export default function Index(props: PageProps) {
  const { pageInfo = {}, configs = [], query = {}, isDebug, position } = props;
  const [moduleList, setModuleList] = useState<ReactElement[] | null>(null);
  const adSlot = useAdSlot(position);

  useEffect(() => {
    // Start-up, once, in this order: the module list, the refresh wiring, the advertisement slot and badge.
    window.isDebug = isDebug;
    setModuleList(buildModuleList(configs, DynamicComponents));
    wireRefresh();
    adSlot.start();
    // The entries come from the page file and never change.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const contentClass = query.debug
    ? `content ${styles.content} debug ${styles.debug}`
    : `content ${styles.content}`;

  // The page file's scroll-bar rule is written into the head by the document (pages/_document.tsx).
  return (
    <Box className={`main ${styles.main}`} config={pageInfo.pageBg}>
      <Head>
        <title>{typeof pageInfo.title === 'string' ? pageInfo.title : ''}</title>
      </Head>
      {pageInfo.showBack ? <BackIcon config={pageInfo.backIcon} /> : null}
      <div className={contentClass}>{moduleList}</div>
      {adSlot.view}
    </Box>
  );
}

export const getStaticPaths: GetStaticPaths = async () => {
  const { exportPageIds } = await import('@/utils/pageProps/exportSource');
  return { paths: exportPageIds().map((infoId) => ({ params: { infoId } })), fallback: false };
};

export const getStaticProps: GetStaticProps<PageProps> = async ({ params }) => {
  const { exportPageProps } = await import('@/utils/pageProps/exportSource');
  return exportPageProps(String(params?.infoId ?? ''));
};
