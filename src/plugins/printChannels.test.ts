/*
 * Pins down the commands that three printer builders produce: the channel, the method and the
 * argument map, including its key order. The rows call the builders while the tables are being set
 * up, so each command exists before its test runs, and a shared helper flattens it into a tuple
 * that is compared with the expected one. Commands are plain data here: no printer port is
 * invoked, and nothing is shared between tests except the text options.
 */
import { describe, expect, it } from 'vitest';
import type { PrinterCommand } from '@/platform/Printer';
import { B3s } from './print_b3s/PrintB3s';
import { Cs3 } from './print_cs3/PrintCs3';
import { Sunmi } from './print_sunmi/PrintSunmi';

/** The argument map as the driver receives it: keys in order with their values. */
const wire = (c: PrinterCommand) => [c.channel, c.method, c.args ? Object.entries(c.args) : null];

/**
 * Options for the `drawText` row. The codes are already whole, so `Math.trunc` passes them
 * through: 270 stays 270. `letterSpacing` and `fontFamilyPath` are absent because the builder adds
 * them itself, and the expected row lists them at their places in the driver's order.
 */
const text = {
  x: 2,
  y: 8,
  width: 20,
  height: 10,
  fontSize: 4,
  lineSpacing: 2,
  fontStyle: 1,
  align: 2,
  rotate: 270,
  isWrap: true,
};

// Millimetres must keep their fraction: `startJob(40, 80.5, 3)` has to send height 80.5, since
// only codes are truncated. Several arguments shift because a start position is fixed: in
// `drawRectangle(1, 70.5, 93, 0.5)` the leading 1 is `startY`, while `startX` is 1 from the
// builder. The barcode stays text, so the leading zeros of `00000123` survive.
describe('millimetre channel', () => {
  // A row holds the driver's method name, the built command and the expected pairs. Null stands
  // for a command without an `args` key, as `startPage` gives; an empty map would come out as `[]`
  // and fail.
  it.each<[string, PrinterCommand, [string, unknown][] | null]>([
    ['connect', B3s.connect(''), [['dbAddress', '']]],
    [
      'startJob',
      B3s.startJob(40, 80.5, 3),
      [
        ['width', 40],
        ['height', 80.5],
        ['orientation', 0],
        ['labelType', 3],
      ],
    ],
    ['startPage', B3s.startPage(), null],
    ['setPrintDensity', B3s.setPrintDensity(5), [['type', 5]]],
    [
      'drawText',
      B3s.drawText('', text),
      [
        ['message', ''],
        ['x', 2],
        ['y', 8],
        ['width', 20],
        ['height', 10],
        ['fontSize', 4],
        ['letterSpacing', 0],
        ['lineSpacing', 2],
        ['fontStyle', 1],
        ['align', 2],
        ['rotate', 270],
        ['isWrap', true],
        ['fontFamilyPath', ''],
      ],
    ],
    [
      'drawBarCode',
      B3s.drawBarCode('00000123', 5, 30, 8, 90),
      [
        ['contents', '00000123'],
        ['type', 20],
        ['x', 5],
        ['y', 30],
        ['width', 28],
        ['height', 8],
        ['fontSize', 0],
        ['position', 0],
        ['rotate', 90],
      ],
    ],
    [
      'drawQrCode',
      B3s.drawQrCode('a/b', 2, 3, 20),
      [
        ['message', 'a/b'],
        ['x', 2],
        ['y', 3],
        ['width', 20],
        ['rotate', 0],
      ],
    ],
    [
      'drawLine',
      B3s.drawLine(2, 10, 40, 10),
      [
        ['startX', 2],
        ['startY', 10],
        ['endX', 40],
        ['endY', 10],
        ['lineWidth', 0.3],
        ['rotate', 0],
        ['isOffset', false],
      ],
    ],
    [
      'drawLine1',
      B3s.drawLine1(12, 40, 12),
      [
        ['startX', 2],
        ['startY', 12],
        ['endX', 40],
        ['endY', 12],
        ['dottedWidth', 0.5],
        ['offsetWidth', 0.5],
        ['lineWidth', 0.3],
        ['rotate', 0],
        ['isOffset', false],
      ],
    ],
    [
      'drawRectangle',
      B3s.drawRectangle(1, 70.5, 93, 0.5),
      [
        ['startX', 1],
        ['startY', 1],
        ['width', 70.5],
        ['height', 93],
        ['lineWidth', 0.5],
        ['rotate', 0],
        ['fillType', 0],
      ],
    ],
    [
      'drawBitmap',
      B3s.drawBitmap('/res/drawable/arrow2.bmp', 4, 4, 35, 10),
      [
        ['bitmap', '/res/drawable/arrow2.bmp'],
        ['x', 4],
        ['y', 4],
        ['width', 35],
        ['height', 10],
        ['rotate', 0],
      ],
    ],
    ['endPage', B3s.endPage(), null],
    ['endJob', B3s.endJob(), null],
  ])('%s', (method, command, args) => {
    // Comparing arrays of pairs makes key order count; `toEqual` on the maps themselves would
    // accept the keys in any order. Moving a key in a builder therefore fails here even when every
    // value is right.
    expect(wire(command)).toEqual(['print_b3s', method, args]);
  });
});

// Positions are cut to whole dots, not rounded: x 145.9 must arrive as 145. The argument order of
// some builders differs from the driver's keys, and the rows hold that mapping: `drawLine(290,
// 400, 400)` takes the end x first, and `drawGraphic(120, path, 40, 130)` gives height 40 and
// width 130.
describe('dot channel', () => {
  // The first cell is the driver's method name, which can differ from the builder's: `Cs3.printf`
  // must send `print`. The type of `rotate` also depends on the command: a number for `drawText`,
  // a boolean for `drawBarCode`.
  it.each<[string, PrinterCommand, [string, unknown][] | null]>([
    ['connect', Cs3.connect('00:11'), [['dDAddress', '00:11']]],
    ['disconnect', Cs3.disconnect(), null],
    ['freed', Cs3.freed(), null],
    ['bluetoothList', Cs3.bluetoothList(), null],
    [
      'pageSetup',
      Cs3.pageSetup(290, 1140, 0),
      [
        ['pageWidth', 290],
        ['pageHeight', 1140],
        ['rotate', 0],
        ['skip', 0],
      ],
    ],
    [
      'drawText',
      Cs3.drawText(145.9, 40, '名称', 3, 1, 1),
      [
        ['text_x', 145],
        ['text_y', 40],
        ['text', '名称'],
        ['fontSize', 3],
        ['rotate', 1],
        ['bold', 1],
        ['reverse', false],
        ['underline', false],
      ],
    ],
    [
      'drawBarCode',
      Cs3.drawBarCode(140, 330, '00004567', true, 100),
      [
        ['start_x', 140],
        ['start_y', 330],
        ['text', '00004567'],
        ['type', 128],
        ['rotate', true],
        ['linewidth', 3],
        ['height', 100],
      ],
    ],
    [
      'drawQrCode',
      Cs3.drawQrCode(0, 800, 'x', 6),
      [
        ['start_x', 0],
        ['start_y', 800],
        ['text', 'x'],
        ['size', 6],
      ],
    ],
    [
      'drawLine',
      Cs3.drawLine(290, 400, 400),
      [
        ['lineWidth', 3],
        ['start_x', 0],
        ['start_y', 400],
        ['end_x', 290],
        ['end_y', 400],
        ['fullline', true],
      ],
    ],
    [
      'drawBox',
      Cs3.drawBox(180, 560, 250, 2),
      [
        ['lineWidth', 2],
        ['top_left_x', 0],
        ['top_left_y', 180],
        ['bottom_right_x', 560],
        ['bottom_right_y', 250],
      ],
    ],
    [
      'drawGraphic',
      Cs3.drawGraphic(120, '/res/drawable/arrow1.bmp', 40, 130),
      [
        ['start_x', 120],
        ['start_y', 0],
        ['width', 130],
        ['height', 40],
        ['rotate', 0],
        ['imgPath', '/res/drawable/arrow1.bmp'],
      ],
    ],
    [
      'print',
      Cs3.printf(1),
      [
        ['horizontal', 0],
        ['skip', 1],
      ],
    ],
  ])('%s', (method, command, args) => {
    // The first cell serves as both test title and expected method, so renaming a row changes what
    // it checks.
    expect(wire(command)).toEqual(['print_cs3', method, args]);
  });
});

// One line feed is appended to a text whatever it ends with: an empty text becomes a single feed,
// and `a` with its own feed ends in two. A caller that adds a feed itself therefore gets an extra
// blank line.
describe('built-in receipt printer channel', () => {
  // Two rows carry the title `printTextWithFont`, since the title has to equal the driver's method
  // name.
  it.each<[string, PrinterCommand, [string, unknown][] | null]>([
    ['updatePrinterState', Sunmi.updatePrinterState(), null],
    ['setAlignment', Sunmi.setAlignment(1), [['alignment', 1]]],
    [
      'printTextWithFont',
      Sunmi.printTextLine('', 30),
      [
        ['text', '\n'],
        ['fontsize', 30],
      ],
    ],
    [
      'printTextWithFont',
      Sunmi.printTextLine('a\n', 40),
      [
        ['text', 'a\n\n'],
        ['fontsize', 40],
      ],
    ],
    ['lineWrap', Sunmi.lineWrap(2), [['line', 2]]],
    ['sendRAWData', Sunmi.sendRAWData(0), [['raw', 0]]],
    [
      'printQRCode',
      Sunmi.printQRCode('d/s'),
      [
        ['data', 'd/s'],
        ['modulesize', 6],
        ['errorlevel', 30],
      ],
    ],
    ['cutPaper', Sunmi.cutPaper(), null],
  ])('%s', (method, command, args) => {
    // A zero argument must still be sent: `sendRAWData(0)` expects `raw` 0, not null. It works
    // because the builder's helper tests whether a map was given, not the values in it.
    expect(wire(command)).toEqual(['print_sunmi', method, args]);
  });
});
