import { asset } from '@/assets/asset';
import { WebView } from '@/platform/web_view';
import styles from './policy_page_layout.module.css';

export type PolicyPageLayoutProps = { title: string; url: string };

/**
 * A policy text for the registration wizards: a blue page without an app bar (the platform's back
 * action closes it), the title with its date, and the site page in a web view below.
 */
export function PolicyPageLayout({ title, url }: PolicyPageLayoutProps) {
  return (
    <div className={styles.page}>
      <div className={styles.column}>
        <div className={styles.heading}>
          <img src={asset('assets/terms_icon.png')} alt="" width={30} />
          <div>
            <h1 className={styles.title}>{title}</h1>
            <p className={styles.updated}>Last updated on November 16, 2021</p>
          </div>
        </div>
        <div className={styles.rule} aria-hidden="true" />
        <div className={styles.web}>
          <WebView url={url} title={title} className={styles.frame} />
        </div>
      </div>
    </div>
  );
}
