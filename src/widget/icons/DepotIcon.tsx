import type { SVGProps } from 'react';

/** A warehouse (the depots), drawn like the antd-mobile-icons: 1em, the text colour. */
export function DepotIcon(props: SVGProps<SVGSVGElement>) {
  return (
    <svg
      width="1em"
      height="1em"
      viewBox="0 0 48 48"
      fill="none"
      stroke="currentColor"
      strokeWidth={3}
      strokeLinejoin="round"
      aria-hidden
      {...props}
    >
      <path d="M5 18 24 7l19 11v23H5z" />
      <path d="M13 41V24h22v17M13 30h22M13 36h22" />
    </svg>
  );
}
