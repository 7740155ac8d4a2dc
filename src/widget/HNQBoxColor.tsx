import './HNQBoxColor.css';

/** A framed light-blue label (the shelf and place number of a stock-taking line). */
export function HNQBoxColor({ text }: { text: string }) {
  return <span className="hnq-box-color">{text}</span>;
}
