import styles from './empty.module.css';

/** The empty state of a list: a "not found" picture above "Kosong". */
export function Empty() {
  return (
    <div className={styles.empty}>
      <img src="/asset/notfound.png" alt="" height={100} />
      <p className={styles.text}>Kosong</p>
    </div>
  );
}
