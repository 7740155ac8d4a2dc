import { CircularIntervalList, dashPath, type Path } from '@/common/utils/dash_path';
import './dialog.css';

const END = 96;

/** The dashes under a field: from `startOffset` to 96, 9 drawn and 15 left out in turn. */
export function underlineDashes(startOffset: number): Path {
  return dashPath(
    [
      [
        { x: startOffset, y: 0 },
        { x: END, y: 0 },
      ],
    ],
    new CircularIntervalList([9, 15]),
  );
}

/**
 * A dashed underline along the bottom of its positioned parent (a code
 * field): one dash under each digit at size 16 with letter spacing 15.
 */
export function CustomUnderlineInputBorder({
  startOffset = 7.5,
  color = 'rgba(0,0,0,0.26)',
  width = 1,
}: {
  startOffset?: number;
  color?: string;
  width?: number;
}) {
  const d = underlineDashes(startOffset)
    .map((c) => c.map((p, i) => `${i === 0 ? 'M' : 'L'}${p.x} ${p.y + width / 2}`).join(' '))
    .join(' ');
  return (
    <svg aria-hidden width={END} height={width} className="hnq-underline">
      <path d={d} stroke={color} strokeWidth={width} fill="none" />
    </svg>
  );
}
