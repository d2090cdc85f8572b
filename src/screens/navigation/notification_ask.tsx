import { useEffect, useState } from 'react';
import { answerNotificationAsk, notificationAskPending } from '../../state/push_notifications';
import styles from './notification_ask.module.css';

export const notificationAskText =
  'Tavro mengabarimu saat ada latihan soal dan video baru, saat kamu mendapat poin, dan sebelum musim peringkat berakhir.';

/**
 * The question about notifications, put once to a signed-in pupil on the main home, where push is set up and
 * the system can still ask; the system's own question follows "Izinkan".
 */
export function NotificationAsk({ bottom }: { bottom: number }) {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    let active = true;
    void notificationAskPending().then((pending) => {
      if (active) setShown(pending);
    });
    return () => {
      active = false;
    };
  }, []);
  if (!shown) return null;
  const answer = (allow: boolean) => {
    setShown(false);
    void answerNotificationAsk(allow);
  };
  return (
    <section className={styles.card} style={{ bottom }} aria-labelledby="notification-ask-title">
      <h2 id="notification-ask-title" className={styles.title}>
        Nyalakan notifikasi?
      </h2>
      <p className={styles.text}>{notificationAskText}</p>
      <div className={styles.actions}>
        <button type="button" className={styles.later} onClick={() => answer(false)}>
          Nanti saja
        </button>
        <button type="button" className={styles.allow} onClick={() => answer(true)}>
          Izinkan
        </button>
      </div>
    </section>
  );
}
