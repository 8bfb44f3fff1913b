import styles from './dynamic-text-color.module.css';

export interface TextRun {
  text: string;
  primary: boolean;
}

/**
 * The runs of a zone title: with eight words or more the last three take the primary colour,
 * shorter titles are one plain run. Words are what single spaces separate, empty ones too.
 */
export function dynamicTextRuns(text: string): TextRun[] {
  const words = text.split(' ');
  const taken = Math.min(3, words.length);
  const staying = words.slice(0, words.length - taken);
  if (staying.length < 5) return [{ text, primary: false }];
  const [thirdLast, secondLast, last] = words.slice(words.length - 3);
  return [
    { text: `${staying.join(' ')} `, primary: false },
    { text: `${thirdLast} `, primary: true },
    { text: `${secondLast} `, primary: true },
    { text: last, primary: true },
  ];
}

/** The zone block's title in large bold type, its closing words in the primary colour. */
export function DynamicTextColor({ text }: { text: string }) {
  return (
    <h2 className={styles.title} dir="auto">
      {dynamicTextRuns(text).map((run, index) => (
        <span key={index} className={run.primary ? styles.primary : undefined}>
          {run.text}
        </span>
      ))}
    </h2>
  );
}
