/*
 * Draws an article card with a title and an optional teaser, and opens the article's link in a web
 * view when the card is tapped. The card's configuration supplies the look, the texts and the
 * link.
 */
import Toast from '@/utils/feedback/kitToast';
import type { CSSProperties } from 'react';
import Box from '@/components/common/Box';
import Text from '@/components/common/Text';
import type { TextStyle } from '@/utils/styles/styleTypes';
import { dsbUtils } from '@/utils/bridge/dsbUtils';
import type { ArticleCard } from '@/utils/moduleConfig/allModule/module151';
import styles from './Module151.module.css';

/** The teaser reads only these keys of its record. */
function teaserRecord(content: TextStyle): TextStyle {
  // Copies five keys and drops the rest, so other styling stored in the content cannot reach the
  // teaser.
  const { text, fontSize, lineHeight, color, lineNum } = content;
  return { text, fontSize, lineHeight, color, lineNum };
}

/**
 * A missing, non-string or empty link shows a toast asking for one, and no web view is opened.
 */
export function toLink(link: unknown): void {
  if (typeof link !== 'string' || link === '') {
    Toast.show({ content: '请输入跳转网页链接！' });
    return;
  }
  dsbUtils.launchWebview({ htmlUrl: link });
}

// Three lines unless the record's lineNum says otherwise (the Text sets the variable itself then).
const CLAMP: CSSProperties & Record<string, unknown> = { '--text-font-line': 3 };

export default function Card({ card }: { card: ArticleCard }) {
  // Null also has the type 'object', so it is ruled out first; without a content object the card
  // shows its title alone.
  const content = card.content && typeof card.content === 'object' ? card.content : undefined;
  return (
    <Box className={styles.card} config={card.cardBg} data-article-card="" onClick={() => toLink(card.link)}>
      <Text className={styles.title} config={card.title} />
      {content ? <Text className={styles.teaser} config={teaserRecord(content)} style={CLAMP} /> : null}
    </Box>
  );
}
