/** A framed light-blue label (the shelf and place number of a stock-taking line). */
export function HNQBoxColor({ text }: { text: string }) {
  return (
    <span
      style={{
        display: 'inline-block',
        color: '#4facf0',
        fontSize: 14,
        background: '#f2f9ff',
        border: '1.2px solid #4facf0',
        borderRadius: 5,
        padding: 3,
      }}
    >
      {text}
    </span>
  );
}
