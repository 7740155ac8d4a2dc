import type { SVGProps } from 'react';

/** A shelf unit with goods on its boards, drawn like the antd-mobile-icons: 1em, the text colour. */
export function ShelfIcon(props: SVGProps<SVGSVGElement>) {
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
      <path d="M7 5v38M41 5v38M7 19h34M7 33h34" />
      <path d="M12 19v-7h8v7M25 33v-8h10v8" />
    </svg>
  );
}
