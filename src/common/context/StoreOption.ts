import { HomePage } from './HomePage';

function split(text: string): string[] {
  if (text === '') return [];
  return text.replace(/，/g, ',').split(',');
}

/**
 * The company's names and choices for the two free goods attributes and the
 * base units, read from the current company at every call.
 */
export class StoreOption {
  static readonly storeOption: StoreOption = new StoreOption();

  private constructor() {}

  getStandard(): string {
    return HomePage.company.standardName || '规格';
  }

  getColor(): string {
    return HomePage.company.colorName || '颜色';
  }

  getStandardList(): string[] {
    return split(HomePage.company.standardList);
  }

  getColorList(): string[] {
    return split(HomePage.company.colorList);
  }

  getBaseUnitList(): string[] {
    return split(HomePage.company.utilsList);
  }
}
