/*
 * Loads the FAQ entries from the content service and draws them as headings with plain-text
 * answers above a footer that links to the social-media page. The request state picks the view: a
 * spinner while loading, afterwards the entries or a failure message, with the footer below
 * either. Texts pass through a renaming step at drawing time, so the loaded data stays as it was
 * published.
 */
import { ApiService } from '../../services/api_service';
import { config } from '../../lib/config';
import { useServerRequest } from '../../state/use_server_request';
import { platform } from '../../platform/platform';
import { argbToCss, colors } from '../../styles/colors';
import { readableOn } from '../../styles/contrast';
import { useTheme } from '../../styles/theme_scope';
import { CircularProgress } from '../../toolkit/circular_progress';
import { PageBar } from '../shared/page_bar';
import styles from './faq_screen.module.css';

const questionColor = 0xff424242;
const footerGrey = readableOn(colors.pageBackground, 0xff9e9e9e);

/** The publisher's texts still carry the maker's former name. */
export function withAppName(text: string): string {
  // Replaces each exact, case-sensitive match: 'Kelmo adalah aplikasi belajar. Poin Kelmo bisa
  // ditukar.' comes out with both names changed, while 'kelmo' would stay.
  return text.replaceAll('Kelmo', 'Tavro');
}

async function faq() {
  const response = await ApiService.getFaq();
  // A null response becomes a thrown error so that the request state turns to 'failed'. Returned
  // as it is, null would count as loaded data and reading its list would crash the page.
  if (response === null) throw new Error('the FAQ did not load');
  return response;
}

/** Questions and answers about the ranking, published by the content service. */
export function FaqScreen() {
  const theme = useTheme();
  const state = useServerRequest(faq, [], { what: 'the FAQ' });

  // An empty list takes the 'done' path and draws no entries, which leaves the footer alone
  // without a failure message.
  return (
    <div className={styles.page} data-testid="faq-screen">
      <PageBar title="FAQ Ranking" titleSize={18} ink={0xff212121} />
      {state.status === 'loading' ? (
        <div className={styles.centre}>
          <CircularProgress color={theme.primary} />
        </div>
      ) : (
        <div className={styles.body}>
          {state.status === 'failed' && <p className={styles.failed}>FAQ belum dapat dimuat. Coba lagi nanti.</p>}
          {state.status === 'done' &&
            state.data.data.map((faq) => (
              <section key={faq.id} className={styles.entry}>
                <h2 className={styles.question} style={{ color: argbToCss(questionColor) }}>
                  {withAppName(faq.question)}
                </h2>
                <p className={styles.answer}>{withAppName(faq.answer)}</p>
              </section>
            ))}
          <footer className={styles.footer}>
            <p className={styles.more} style={{ color: argbToCss(footerGrey) }}>
              Ada Pertanyaan lain?
            </p>
            <button
              type="button"
              className={styles.instagram}
              style={{ color: argbToCss(theme.primary) }}
              onClick={() => void platform().urlLauncher.launchUrl(config.socialMediaUrl, 'externalApplication')}
            >
              Tanya di Instagram Tavro disini, yuk!
            </button>
          </footer>
        </div>
      )}
    </div>
  );
}
