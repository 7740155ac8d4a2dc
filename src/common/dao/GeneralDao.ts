import { Address } from '@/common/net/Address';
import { HttpManager } from '@/common/net/HttpManager';
import { isJsonObject, ResultData } from '@/common/net/ResultData';
import { HomePage } from '@/common/context/HomePage';
import { Session } from '@/common/context/Session';
import { LocalStorage } from '@/common/local/LocalStorage';
import { Company } from '@/common/model/Company';
import { StoreConfig } from '@/common/model/StoreConfig';
import { VStore } from '@/common/model/VStore';
import { textForm } from '@/common/utils/textForm';
import { DaoResult } from './DaoResult';
import { VersionInfo } from '@/common/model/VersionInfo';

function storedCompany(text: string): Company | null {
  if (text === '') return null;
  try {
    const json: unknown = JSON.parse(text);
    return isJsonObject(json) ? Company.fromJson(json) : null;
  } catch {
    return null;
  }
}

async function loadCompany(): Promise<void> {
  const ticket = Session.ticket();
  const res = await HttpManager.get(Address.getCompany());
  // A company of a sign-in that has since ended is neither kept nor stored.
  if (!res.result || !isJsonObject(res.data) || !Session.isCurrent(ticket)) return;
  try {
    const company = Company.fromJson(res.data);
    await LocalStorage.save('companyStr', JSON.stringify(res.data));
    Session.setCompany(ticket, company);
  } catch {
    // An unreadable company leaves the one held before.
  }
}

/** The company (cached), the current store, its settings and payment methods. */
export class GeneralDao {
  static async getVStore(storeId: number): Promise<ResultData<VStore>> {
    return DaoResult.record(await HttpManager.get(Address.getCompanyStore(storeId)), VStore);
  }

  /**
   * The company: from memory, else from "companyStr", else from the server.
   * Forced, it asks the server first. Never absent: the empty company at worst.
   * Each call runs on its own (overlapping calls each send their request); the
   * answer that arrives last is the one kept.
   */
  static async getCompany({ isForceUpdate = false }: { isForceUpdate?: boolean } = {}): Promise<Company> {
    if (isForceUpdate) await loadCompany();
    if (HomePage.company.id !== 0) return HomePage.company;
    const stored = storedCompany(await LocalStorage.get('companyStr'));
    if (stored) return stored;
    return isForceUpdate ? Company.fromJson({}) : GeneralDao.getCompany({ isForceUpdate: true });
  }

  static getPayList(storeId: number): Promise<ResultData> {
    return HttpManager.get(Address.getPaylist(storeId));
  }

  /**
   * The store's settings, from its settings rows ({name, value}); every value
   * is kept as text. A failed read fails; an answer without rows gives the empty record.
   */
  static async getStoreConfig(storeId: number): Promise<ResultData<StoreConfig>> {
    const res = await HttpManager.get(Address.getStoreConfigList(storeId));
    if (!res.result) return new ResultData<StoreConfig>(null, 0);
    const rows = isJsonObject(res.data) && Array.isArray(res.data.rows) ? res.data.rows : res.data;
    if (!Array.isArray(rows)) return new ResultData<StoreConfig>(StoreConfig.fromJson({}), 200);
    const settings: Record<string, string> = {};
    for (const row of rows) {
      if (
        isJsonObject(row) &&
        typeof row.name === 'string' &&
        row.value !== null &&
        row.value !== undefined
      ) {
        settings[row.name] = textForm(row.value);
      }
    }
    return new ResultData<StoreConfig>(StoreConfig.fromJson(settings), 200);
  }

  /** The latest release the server offers; null when it names none or cannot be read. */
  static async latestRelease(): Promise<VersionInfo | null> {
    const res = await HttpManager.get(Address.getNewVersion());
    if (!res.result || !isJsonObject(res.data)) return null;
    try {
      const release = VersionInfo.fromJson(res.data);
      return release.versionName === '' ? null : release;
    } catch {
      return null;
    }
  }
}
