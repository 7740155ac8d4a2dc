/*
 * Gathers the URL builders of five area modules under one class, so that callers need a single
 * import. Apart from host, each member is a static field that takes over a function from its
 * module when the class is first evaluated. The modules must therefore have finished loading by
 * then; one that imported this class back could leave a field undefined or make loading fail.
 * Replacing a field later affects only calls made through Address, not calls the modules make
 * among themselves.
 */
import * as list from './address/listQuery';
import * as order from './address/orderUrls';
import * as depot from './address/depotUrls';
import * as company from './address/companyUrls';
import * as user from './address/userUrls';

/**
 * The catalogue of every server address: each builder returns the full URL
 * (base URL, path and, for lists and some actions, the query). Query values
 * are percent-encoded; filter and op maps go as JSON text ("{}" when empty).
 * The builders live in modules by area; this class gathers them.
 *
 *   HttpManager.get(Address.getBaseList('mall/goods/index', { page: 2, search: 'a&b', sort: 'weigh', order: 'asc' }))
 *   HttpManager.post(Address.getBaseManage('mall/flag', 'edit', 7), { row })   // .../mall/flag/edit/ids/7
 */
export class Address {
  /** The base URL, ending in "/"; chosen from the debug switch at first use. */
  static get host(): string {
    // A getter, unlike the fields below, so the base URL is asked for at each read and not fixed
    // while the class loads.
    return list.host();
  }

  // ---- generic builders ----
  static getBaseFixed = list.getBaseFixed;
  /**
   * The number 0 means "no id" and leaves out "/ids/", as in ".../mall/flag/add"; the text "0" is
   * sent as an id. Texts with several ids, such as "1,2", go through unchanged.
   */
  static getBaseManage = list.getBaseManage;
  /**
   * Puts the base URL and path in front of the query that getListParams makes from the same
   * options.
   */
  static getBaseList = list.getBaseList;
  /**
   * Returns the query only, from "?" on. Pages count from 1, so page 3 with 20 rows gives offset
   * 40.
   */
  static getListParams = list.getListParams;
  /**
   * Turns values into texts, so { status: 1 } gives {"status":"1"}. The result is JSON and still
   * has to be percent-encoded before it goes into a URL.
   */
  static map2s = list.map2s;
  static pathId = list.pathId;

  // ---- sign-in, dashboard, sales orders and refunds ----
  static getAuthorization = order.getAuthorization;
  static getLogout = order.getLogout;
  static getUserInfo = order.getUserInfo;
  static getCompany = order.getCompany;
  static getHomeTip = order.getHomeTip;
  /**
   * Takes the page size as its own argument and sends "search=" even when the text is empty,
   * whereas getListParams leaves an empty search out.
   */
  static getOrder = order.getOrder;
  static getMyOrder = order.getMyOrder;
  static getDeliverList = order.getDeliverList;
  /**
   * Limits the choice to one customer's orders with status 1, 2 or 3, through the filter and the
   * op "in".
   */
  static getRefundOrderChoose = order.getRefundOrderChoose;
  static getOrderAdd = order.getOrderAdd;
  static getOrderEdit = order.getOrderEdit;
  static getOrderEditMain = order.getOrderEditMain;
  /**
   * The operation is a path segment, such as "picking". An id of 0 is sent as "/ids/0", not
   * dropped.
   */
  static getOrderStatusOperating = order.getOrderStatusOperating;
  static getAppointPicking = order.getAppointPicking;
  static getresetAppointPicking = order.getresetAppointPicking;
  static getOrderEnterPay = order.getOrderEnterPay;
  static getOrderCheckPay = order.getOrderCheckPay;
  static getOrderPrdId = order.getOrderPrdId;
  /**
   * The scanned code is percent-encoded, because a raw "&" or "+" in it would reach the server as
   * a different code.
   */
  static getPayUrl = order.getPayUrl;
  static getOrderItem = order.getOrderItem;
  static getSetOrderItemSelect = order.getSetOrderItemSelect;
  static getRefundOrder = order.getRefundOrder;
  static getRefundOrderItem = order.getRefundOrderItem;
  static getRefundAdd = order.getRefundAdd;
  static getRefundAuthorize = order.getRefundAuthorize;
  static getRefundPayList = order.getRefundPayList;

  // ---- transfers, stock, purchases, goods and shelves ----
  static getTransferList = depot.getTransferList;
  static orderAdd = depot.orderAdd;
  static orderEdit = depot.orderEdit;
  static getTransferDel = depot.getTransferDel;
  static getTransferItemsDel = depot.getTransferItemsDel;
  static getTransferItems = depot.getTransferItems;
  static getTransferCancel = depot.getTransferCancel;
  static orderAuthorize = depot.orderAuthorize;
  static getTransferEnterTransfer = depot.getTransferEnterTransfer;
  /**
   * The id goes into the path and the action into the query: "/ids/4?action=pick".
   */
  static orderPickItems = depot.orderPickItems;
  static orderPickComplete = depot.orderPickComplete;
  static getTransferPickCancel = depot.getTransferPickCancel;
  static orderPickReceiving = depot.orderPickReceiving;
  static getTransferDepotList = depot.getTransferDepotList;
  static getDepotInsideTransfer = depot.getDepotInsideTransfer;
  /**
   * The depot is sent within the filter, while the user id is a pair of its own and is left out
   * when not given. A missing page counts as the first.
   */
  static getDepotGoodsChoose = depot.getDepotGoodsChoose;
  /**
   * Category 0 stands for no category: the filter then holds only the depot.
   */
  static getDepotGoodsChooseCategory = depot.getDepotGoodsChooseCategory;
  /**
   * Fetches known goods by a text of ids, "1,2", matched with the op "in"; the URL has no paging.
   */
  static getDepotGoodsList = depot.getDepotGoodsList;
  static getDepotAllNumberList = depot.getDepotAllNumberList;
  static getDepotGoodsById = depot.getDepotGoodsById;
  static getDepotGoodsCategory = depot.getDepotGoodsCategory;
  static getDepotUpdateCost = depot.getDepotUpdateCost;
  static getDepotAmount = depot.getDepotAmount;
  static getCheckPostAll = depot.getCheckPostAll;
  /**
   * Goods number 0 leaves the filter empty, so the list isn't narrowed to one article.
   */
  static getGoodsRecord = depot.getGoodsRecord;
  static getPurchaseList = depot.getPurchaseList;
  static getPurchaseMange = depot.getPurchaseMange;
  static getGoodsList = depot.getGoodsList;
  static getGoodsChoose = depot.getGoodsChoose;
  static getAddGoodsAddress = depot.getAddGoodsAddress;
  static getEditGoodsAddress = depot.getEditGoodsAddress;
  static getDeleteGoodsAddress = depot.getDeleteGoodsAddress;
  static getGoodsUpdatePrice = depot.getGoodsUpdatePrice;
  static getAddLoss = depot.getAddLoss;
  static getFastInDepot = depot.getFastInDepot;
  static getGoodsCategory = depot.getGoodsCategory;
  static getGoodsCategoryAdd = depot.getGoodsCategoryAdd;
  static getGoodsCategoryEdit = depot.getGoodsCategoryEdit;
  static getGoodsCategoryDel = depot.getGoodsCategoryDel;
  /**
   * Uses pages of 20, so page 2 starts at offset 20, and sorts by "number" ascending.
   */
  static getShelfList = depot.getShelfList;
  static getShelfShelfAdd = depot.getShelfShelfAdd;
  static getShelfShelfaddBatch = depot.getShelfShelfaddBatch;
  static getShelfShelfEdit = depot.getShelfShelfEdit;
  static getShelfShelfDel = depot.getShelfShelfDel;
  static getSheflPostAdd = depot.getSheflPostAdd;
  static getSheflPostaddBatch = depot.getSheflPostaddBatch;
  static getSheflPostEdit = depot.getSheflPostEdit;
  static getSheflPostDel = depot.getSheflPostDel;
  static getSheflPostRevise = depot.getSheflPostRevise;
  static getPostAddGoods = depot.getPostAddGoods;
  static getShelfStoreList = depot.getShelfStoreList;

  // ---- stores, depots, staff, payment methods, settings and groups ----
  static getStoreList = company.getStoreList;
  static getStoreListBase = company.getStoreListBase;
  static getAddStore = company.getAddStore;
  static getEditStore = company.getEditStore;
  static getDelStore = company.getDelStore;
  static getCompanyStore = company.getCompanyStore;
  /**
   * Differs from getPayList below only in the case of one letter: this one takes an id and asks
   * for "Company/Store/pay_list", the other gives the paged "company/pay/index" list.
   */
  static getPaylist = company.getPaylist;
  static getDepotList = company.getDepotList;
  /**
   * Keeps an id of 0 in the path, unlike getAdminMange and getPayMange, so these can't share one
   * id rule.
   */
  static getDepotMange = company.getDepotMange;
  static getShelfMangeList = company.getShelfMangeList;
  /**
   * Sends the store twice, as "store_id" and as "ids", besides the id in the path.
   */
  static getShelfMange = company.getShelfMange;
  static getShelfMangeAddDepotList = company.getShelfMangeAddDepotList;
  /**
   * Writes "store_id" into the filter object it is given. Pass a fresh object if the filter is
   * used elsewhere, or the store id stays in it; getPayList, getPartnerGroupList and
   * getSpreadGroupList do the same.
   */
  static getAdminList = company.getAdminList;
  static getAdminMange = company.getAdminMange;
  /**
   * Without arguments the URL has no query. A pid of 0 is a real value here and is sent as
   * "pid=0".
   */
  static getSwitchList = company.getSwitchList;
  static getPayList = company.getPayList;
  static getPayMange = company.getPayMange;
  static getCouponList = company.getCouponList;
  static getCouponMange = company.getCouponMange;
  static getCouponReceiveQr = company.getCouponReceiveQr;
  static getCouponAppQr = company.getCouponAppQr;
  static getSmsList = company.getSmsList;
  static getStoreConfigList = company.getStoreConfigList;
  static getStoreConfigSave = company.getStoreConfigSave;
  static getCompanyConfig = company.getCompanyConfig;
  static getPartnerGroupList = company.getPartnerGroupList;
  static getPartnerGroupMange = company.getPartnerGroupMange;
  static getSpreadGroupList = company.getSpreadGroupList;
  static getSpreadGroupMange = company.getSpreadGroupMange;

  // ---- customers, funds, suppliers, profile, messages, uploads and version ----
  static getUserList = user.getUserList;
  static getUserById = user.getUserById;
  static getUserChoose = user.getUserChoose;
  static getCreateUser = user.getCreateUser;
  static getEditUser = user.getEditUser;
  static getUserRepayment = user.getUserRepayment;
  static getUserRecharge = user.getUserRecharge;
  static getUserRechargePrdId = user.getUserRechargePrdId;
  static getGoodsUserPrice = user.getGoodsUserPrice;
  static getUserGroup = user.getUserGroup;
  static getUserGroupList = user.getUserGroupList;
  static getAddUserGroup = user.getAddUserGroup;
  static getEditUserGroup = user.getEditUserGroup;
  static getDelUserGroup = user.getDelUserGroup;
  static getUserLevel = user.getUserLevel;
  static getAddUserLevel = user.getAddUserLevel;
  static getEditUserLevel = user.getEditUserLevel;
  static getDelUserLevel = user.getDelUserLevel;
  static getUserAddress = user.getUserAddress;
  static getSnedSms = user.getSnedSms;
  static getCheckSms = user.getCheckSms;
  /**
   * Has no paging of its own: it asks for up to 999 entries with the status "normal" in one
   * request.
   */
  static getGive = user.getGive;
  static getRechargeGiveList = user.getRechargeGiveList;
  static getRechargeGiveMange = user.getRechargeGiveMange;
  static getFundsAccessList = user.getFundsAccessList;
  static getFundsAccessMange = user.getFundsAccessMange;
  static getFoundsAccess = user.getFoundsAccess;
  static getAddSelectItem = user.getAddSelectItem;
  static getFundsItemsList = user.getFundsItemsList;
  /**
   * The first argument picks the path segment, so "income" leads to "funds/income/add"; id 0 is
   * dropped.
   */
  static getFundsItemsManage = user.getFundsItemsManage;
  /**
   * The account id goes in front of the search as a query pair of its own, not into the filter.
   */
  static getFundsActionList = user.getFundsActionList;
  static addRecord = user.addRecord;
  static getSupplierChoose = user.getSupplierChoose;
  static getProfileUpdate = user.getProfileUpdate;
  static getAdminLinkList = user.getAdminLinkList;
  static addAdminLink = user.addAdminLink;
  static rmAdminLink = user.rmAdminLink;
  /**
   * The second argument chooses between everything (0) and images only (1), which adds "isimg" to
   * the filter with the op "=".
   */
  static getAttachmentImage = user.getAttachmentImage;
  /**
   * Works out the date range from the current time unless a fourth argument gives another moment.
   */
  static getMessages = user.getMessages;
  static messageFilter = user.messageFilter;
  static getMessagesUnread = user.getMessagesUnread;
  static getMessagesView = user.getMessagesView;
  static getUploadUrl = user.getUploadUrl;
  static weigh = user.weigh;
  static getNewVersion = user.getNewVersion;
}
