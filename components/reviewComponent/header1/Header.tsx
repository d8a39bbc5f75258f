import { useEffect, useMemo, useState } from 'react';
import Box from '@/components/common/Box';
import Button from '@/components/common/Button';
import Text from '@/components/common/Text';
import { addressOf } from '@/components/common/recordValues';
import { AppInfo } from '@/utils/bridge/appInfo';
import { Bridge } from '@/utils/bridge/bridge';
import Toast from '@/utils/feedback/kitToast';
import { mergeConfig, variantDefaults } from '@/utils/moduleConfig/merge';
import { defaultConfig, STYLE3_DECORATION, type Header1Config } from '@/utils/moduleConfig/allModule/header1';
import type { ModuleEntry } from '@/utils/page/pageTypes';
import { readUser, userOfAnswer, writeUser, type StoredUser } from './storedLogin';
import { cancelReset, clickToNavigate } from './tapCounter';
import styles from './Header1.module.css';

export interface HeaderProps {
  configs: ModuleEntry;
  /** The invisible square that opens the host's user screen after ten quick taps. */
  withHiddenSquare: boolean;
}

const WRITE_FAILED = '保存失败';

const STYLE_CLASS: Record<string, string | undefined> = {
  1: styles.style1,
  2: styles.style2,
  3: styles.style3,
};

/** The layout in force, as a text: 2 and "2" are the same layout. */
const layoutOf = (configs: ModuleEntry): string => String(configs.styleType ?? defaultConfig.styleType);

/** Defaults, then the block of the layout in force, then the entry. */
export function headerConfig(configs: ModuleEntry): Header1Config {
  return mergeConfig<Header1Config>(
    defaultConfig,
    variantDefaults(defaultConfig, layoutOf(configs)),
    configs,
  );
}

function versionLine(): string {
  const version = AppInfo.getIns().getAdHead()?.appVersion;
  return version === undefined || version === null || version === '' ? '' : `V${String(version)}`;
}

function Picture({ src }: { src: string | undefined }) {
  return <div className={styles.picture}>{src ? <img src={src} alt="" /> : null}</div>;
}

export default function Header({ configs, withHiddenSquare }: HeaderProps) {
  const config = useMemo(() => headerConfig(configs), [configs]);
  const [user, setUser] = useState<StoredUser>(() => readUser());

  useEffect(() => (withHiddenSquare ? cancelReset : undefined), [withHiddenSquare]);

  const wechatLogin = () => {
    Bridge.call('voWechatLogin', {}, (text) => {
      const answer = userOfAnswer(text);
      // The settings list decides from storage whether anyone is signed in, so the header shows a user
      // only once the storage keeps it.
      if (writeUser(answer)) setUser(answer);
      else Toast.show({ content: WRITE_FAILED });
    });
  };

  const styleType = layoutOf(configs);
  const layout = STYLE_CLASS[styleType];
  const square = withHiddenSquare ? (
    <div className={styles.hiddenSquare} data-testid="header1-hidden-square" onClick={clickToNavigate} />
  ) : null;
  // An unknown layout draws nothing but the square, which then lies over the top of what follows.
  if (!layout) return square ? <div className={styles.bare}>{square}</div> : null;

  const loginMode = config.showLoginButton === true;
  const appIcon = addressOf(config.appIcon);
  const picture = loginMode ? user.iconurl || appIcon : appIcon;

  let name;
  if (!loginMode) name = <Text className={styles.title} config={config.appName} />;
  else if (user.name) name = <div className={styles.title}>{user.name}</div>;
  else name = <Button className={styles.login} config={config.loginButtonConfig} onClick={wechatLogin} />;

  return (
    <Box className={`${styles.header} ${layout}`} config={config.bgConfig}>
      {styleType === '3' ? (
        <>
          {name}
          <Picture src={picture} />
          <img className={styles.decoration} src={STYLE3_DECORATION} alt="" />
        </>
      ) : (
        <>
          <Picture src={picture} />
          {name}
        </>
      )}
      {styleType === '2' ? (
        <>
          <Text
            className={`${styles.title} ${styles.version}`}
            config={{ ...config.appName, text: versionLine() }}
          />
          <div className={styles.strip} />
        </>
      ) : null}
      {square}
    </Box>
  );
}
