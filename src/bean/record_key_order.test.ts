/*
 * Compares the key order of the record types exported by this folder's modules with a hand-kept
 * table, so a moved, added or dropped key shows up as a failing test. The modules are loaded by
 * glob, filtered down to record types and labelled `module.export`, the form the table's keys have
 * too. Writer order comes from the keys of `toJson`, taken once with filled fields and once from a
 * new record. Reader order comes from a proxy that logs the lookups `fromJson` makes. Adding,
 * renaming or removing an exported record means changing its row as well.
 */
import { describe, expect, it } from 'vitest';
import type { AnyRecordType } from '../generated/json/base/record';
import type { JsonValue } from '../utils/json_wire';

// The reader and writer orders follow each field table's declared order unless a record
// gives its own; shared field groups must not move a key. Each row pins, space-separated:
// writes: the writer's keys with every field set; emptyWrites: the keys of a new record's
// writer (default: writes); reads: the keys the reader looks up, in order (default: writes).
const PINNED: Record<string, { writes: string; emptyWrites?: string; reads?: string }> = {
  'add_comment_entity.AddComment': { writes: 'fileList itemId orderRelId proposal score' },
  'address_detail_been_emtity_entity.AddressDetailBeenEmtityEntity': { writes: 'address areaAddress areaId areaName cityId cityName companyId createBy createTime deptId id isDefault isStore phone postalCode provinceId provinceName source teamId updateBy updateTime userId userName' },
  'address_list_been_emtity_entity.AddressListBeenEmtityEntity': { writes: 'countId current hitCount maxLimit optimizeCountSql orders pages records searchCount size total' },
  'address_list_been_emtity_entity.AddressListBeenEmtityOrders': { writes: 'column asc' },
  'address_list_been_emtity_entity.AddressListBeenEmtityRecords': { writes: 'address areaAddress areaId areaName cityId cityName companyId createBy createTime deptId id isDefault isStore phone postalCode provinceId provinceName source teamId updateBy updateTime userId userName longitude latitude appAddress appAddressDetail appHouseNo' },
  'address_tree_been_entity.AddressTreeBeenEntity': { writes: 'id pid type name zipCode child' },
  'address_tree_been_entity.AddressTreeBeenChild': { writes: 'id pid type name zipCode child' },
  'app_order_add.AppOrderAddEntity': { writes: 'addressDesc addressId goodsList receivePhone remark storeId isMonthSettlement type', emptyWrites: 'addressDesc goodsList receivePhone remark type' },
  'app_order_add.AppOrderGoodsAddDto': { writes: 'goodsName quantity remark settledPrice skuId spuId standard type', emptyWrites: 'quantity remark type' },
  'app_shop_cart_query_entity.AppShopCartQueryEntity': { writes: 'records total size current orders optimizeCountSql isSearchCount hitCount countId maxLimit' },
  'app_shop_cart_query_entity.Records': { writes: 'id supplierId spuId skuId goodsNum createTime updateTime cityId goodSku isFavorite' },
  'app_shop_cart_query_entity.GoodSku': { writes: 'id spuId spuName brandName skuCode spuCode model absolutePath platformPrice norm isOn hasStock goodSpu goodNorms support' },
  'app_shop_cart_query_entity.GoodSpu': { writes: 'id spuCode type spuName brandId brandName teamId status saleNum masterUrl' },
  'app_shop_cart_query_entity.GoodNorms': { writes: 'normName normValue' },
  'app_shop_cart_query_entity.Orders': { writes: 'column asc' },
  'changcai_classify_been_entity.ChangcaiClassifyBeenEntity': { writes: 'id name code parentName pid position amount budgetAmount isUsable createBy updateBy updateByName flag path imageUrl serviceCharge isShow isOpen' },
  'changcai_goods_been_entity.ChangcaiGoodsBeenEntity': { writes: 'records total size current orders optimizeCountSql isSearchCount hitCount countId maxLimit' },
  'changcai_goods_been_entity.ChangcaiGoodsBeenRecords': { writes: 'id spuId spuName brandId brandName teamId supplierId supplierName classifyBigId classifyMidId classifySmallId classifyName classifyBigName classifyMidName primaryUmo primaryUmoId absolutePath platformPrice skuCode cartCount norm' },
  'changcai_goods_been_entity.ChangcaiGoodsBeenOrders': { writes: 'column asc' },
  'comment_list_entity.CommentListEntity': { writes: 'records total size current orders optimizeCountSql isSearchCount hitCount countId maxLimit itemId isFavorable' },
  'comment_list_entity.Record': { writes: 'id score proposal createTime totalEvaluation createBy files', reads: 'id score proposal createTime totalEvaluation createBy files createUser' },
  'comment_list_entity.FileItem': { writes: 'id relType relId name absolutePath fileSize createTime createBy updateTime updateBy' },
  'comment_list_entity.Order': { writes: 'asc column' },
  'distance_entity.DistanceEntity': { writes: 'id distance' },
  'file_list_entity.FileItem': { writes: 'absolutePath fileSize fileType id name' },
  'gd_district_entity.GdDistrictEntity': { writes: 'status info infocode count districts', emptyWrites: 'status info infocode count', reads: 'status info infocode count suggestion districts' },
  'gd_district_entity.Districts': { writes: 'citycode adcode name center level districts', emptyWrites: 'citycode adcode name center level' },
  'gd_district_entity.Suggestion': { writes: '', reads: 'keywords cities' },
  'get_all_entity.GetAllEntity': { writes: 'id name sort isShow indexImage searchImage linkUrl keywords createBy createTime updateBy updateTime detailList' },
  'goods_collect_list_been_entity.GoodsCollectListBeenEntity': { writes: 'records total size current orders optimizeCountSql isSearchCount hitCount countId maxLimit' },
  'goods_collect_list_been_entity.GoodsCollectListBeenRecords': { writes: 'id userId teamId spuId skuId createBy createTime goodSku' },
  'goods_collect_list_been_entity.GoodsCollectListBeenRecordsGoodSku': { writes: 'id spuId spuName brandName skuCode spuCode model absolutePath platformPrice norm isOn hasStock goodSpu goodNorms' },
  'goods_collect_list_been_entity.GoodsCollectListBeenRecordsGoodSkuGoodSpu': { writes: 'id spuCode type spuName brandId brandName teamId status saleNum masterUrl' },
  'goods_collect_list_been_entity.GoodsCollectListBeenRecordsGoodSkuGoodNorms': { writes: 'normName normValue' },
  'goods_collect_list_been_entity.GoodsCollectListBeenOrders': { writes: 'column asc' },
  'goods_collect_list_entity.GoodsCollectListEntity': { writes: 'records total size current optimizeCountSql hitCount countId maxLimit searchCount pages', emptyWrites: 'total size current optimizeCountSql hitCount countId maxLimit searchCount pages' },
  'goods_collect_list_entity.Records': { writes: 'id userId teamId spuId skuId createBy createTime goodSku', emptyWrites: 'id userId teamId spuId skuId createBy createTime' },
  'goods_collect_list_entity.GoodSku': { writes: 'id spuId spuName brandName skuCode spuCode model absolutePath platformPrice norm primaryUmo isOn hasStock goodSpu goodNorms support', emptyWrites: 'id spuId spuName brandName skuCode spuCode model absolutePath platformPrice norm primaryUmo isOn hasStock support', reads: 'id spuId spuName brandName skuCode spuCode model absolutePath platformPrice primaryUmo norm isOn hasStock goodSpu goodNorms support' },
  'goods_collect_list_entity.GoodSpu': { writes: 'id spuCode type spuName brandId brandName teamId status saleNum masterUrl' },
  'goods_collect_list_entity.GoodNorms': { writes: 'normName normValue' },
  'goods_details_entity.GoodsDetailsEntity': { writes: 'id spuCode spuName brandId brandName teamId cityId content minPrice maxPrice platformPrice saleNum num minBuyCount primaryUmo secondaryUmo primaryUmoId secondaryUmoId primaryUmoNum secondaryUmoNum minSkuId masterUrl favorableRate goodAnnexes goodSkuNorms commentCount latestEvaluation', emptyWrites: 'id spuCode spuName brandId brandName teamId cityId content minPrice maxPrice platformPrice saleNum num minBuyCount primaryUmo secondaryUmo primaryUmoId secondaryUmoId primaryUmoNum secondaryUmoNum minSkuId masterUrl favorableRate commentCount latestEvaluation' },
  'goods_details_entity.GoodSkuNorms': { writes: 'id spuId spuName primaryUmo brandName brandId skuCode spuCode model skuNo hasStock platformPrice marketPrice price absolutePath goodNorms normStr showPrice isFavorite support', emptyWrites: 'id spuId spuName primaryUmo brandName brandId skuCode spuCode model skuNo hasStock platformPrice marketPrice price absolutePath normStr showPrice isFavorite support' },
  'goods_details_entity.GoodNorms': { writes: 'normName normValue' },
  'goods_details_entity.GoodAnnexes': { writes: 'id targetId serialNo isMaster absolutePath name fileSize createBy createTime updateBy updateTime' },
  'goods_details_entity.CreateUser': { writes: '', reads: 'id phone name gender avatar certificationState' },
  'goods_details_entity.Files': { writes: 'id relType relId name absolutePath fileSize createTime createBy updateTime updateBy' },
  'goods_details_entity.LatestEvaluation': { writes: 'id score proposal createTime totalEvaluation files', emptyWrites: 'id score proposal createTime totalEvaluation', reads: 'id score proposal createTime totalEvaluation files createUser' },
  'goods_details_entity.EvaluationStats': { writes: 'totalEvaluation favorableEvaluation unFavorableEvaluation favorableRate', emptyWrites: '' },
  'goods_entity.GoodsEntity': { writes: 'countId current hitCount maxLimit optimizeCountSql orders pages records searchCount size total' },
  'goods_entity.GoodsRecords': { writes: 'absolutePath brandId brandName classifyBigId classifyBigName classifyMidId classifyMidName classifyName classifySmallId id platformPrice primaryUmo primaryUmoId skuCode spuId spuName supplierId supplierName teamId' },
  'goods_entity.GoodsOrders': { writes: 'column asc' },
  'goods_list_entity.GoodsListEntity': { writes: 'records total size current orders optimizeCountSql hitCount countId maxLimit searchCount pages' },
  'goods_list_entity.Records': { writes: 'id spuId spuName brandId brandName teamId supplierId supplierName classifyBigId classifyMidId classifySmallId classifyName classifyBigName classifyMidName primaryUmo primaryUmoId absolutePath platformPrice skuCode norm support', reads: 'id spuId spuName brandId brandName teamId supplierId supplierName classifyBigId classifyMidId classifySmallId classifyName classifyBigName classifyMidName primaryUmo primaryUmoId absolutePath platformPrice skuCode norm support cartCount' },
  'goods_list_entity.Norm': { writes: 'normName normValue' },
  'login_token_bean.LoginTokenBean': { writes: 'loginWay isNewUser userId token' },
  'ludrin_add_enity.LudrinAddEntity': { writes: 'id companyContact companyName companyMobile companyAddress companyDesc companyLogo categoryId provinceId cityId areaId address productList businessLicenseList imageList', emptyWrites: 'companyContact companyName companyMobile companyAddress companyDesc companyLogo categoryId provinceId cityId areaId address', reads: 'id companyContact companyName companyMobile companyAddress companyDesc companyLogo categoryId provinceId cityId areaId productList businessLicenseList imageList' },
  'ludrin_category_entity.LudrinCategoryEntity': { writes: 'id name' },
  'ludrin_details_entity.ProductList': { writes: 'id relType relId name absolutePath fileSize createTime createBy updateTime updateBy' },
  'ludrin_details_entity.BusinessLicenseList': { writes: 'id relType relId name absolutePath fileSize createTime createBy updateTime updateBy' },
  'ludrin_details_entity.LudrinDetailsEntity': { writes: 'id companyName companyContact companyMobile companyAddress companyDesc companyLogo approveStatus approveDesc createBy address createTime updateBy updateTime categoryId categoryName wholeAddress provinceId cityId areaId productList businessLicenseList imageList', emptyWrites: 'id companyName companyContact companyMobile companyAddress companyDesc companyLogo approveStatus approveDesc createBy address createTime updateBy updateTime categoryId categoryName wholeAddress provinceId cityId areaId', reads: 'id companyName companyContact companyMobile companyAddress companyDesc companyLogo createBy createTime updateBy updateTime address categoryId categoryName wholeAddress approveStatus approveDesc provinceId cityId areaId productList businessLicenseList imageList' },
  'ludrin_list_entity.LudrinListEntity': { writes: 'records total size current optimizeCountSql hitCount countId maxLimit categoryId keyword approveStatus searchCount pages', emptyWrites: 'total size current optimizeCountSql hitCount countId maxLimit categoryId keyword approveStatus searchCount pages' },
  'ludrin_list_entity.Records': { writes: 'id categoryId categoryName companyContact companyName companyMobile companyAddress companyDesc companyLogo approveStatus approveDesc createBy createTime updateBy updateTime productList businessLicenseList' },
  'menu_data_bean_entity_entity.MenuDataBeanEntityEntity': { writes: 'banner id imageUrl name' },
  'message_entity.MessageEntity': { writes: 'records total size current orders optimizeCountSql isSearchCount hitCount countId maxLimit', emptyWrites: 'total size current optimizeCountSql isSearchCount hitCount countId maxLimit' },
  'message_entity.Records': { writes: 'id relId relType title content senderTime' },
  'message_entity.Orders': { writes: 'column asc' },
  'monthly_apply_entity.MonthlyApplyEntity': { writes: 'companyId status approveTime lastApproveDesc createBy createTime' },
  'monthly_end_entity.MonthlyEndEntity': { writes: 'records total size current optimizeCountSql hitCount countId maxLimit status searchCount', emptyWrites: 'total size current optimizeCountSql hitCount countId maxLimit status searchCount' },
  'monthly_end_entity.Records': { writes: 'id orderId supplierId userId status settlementTime operateUserId createTime appOrder', emptyWrites: 'id orderId supplierId userId status settlementTime operateUserId createTime' },
  'monthly_end_entity.AppOrder': { writes: 'id mainId orderCode supplierId supplierName storeId storeName storeMasterImage companyId spuNum totalAmount settledAmount type status receivePhone remark evaluateStatus addressId addressDesc deliveryTime receiveTime finishTime urgeTime createBy userName userPhone createTime updateBy updateTime orderGoodsList serviceName', emptyWrites: 'id mainId orderCode supplierId supplierName storeId storeName storeMasterImage companyId spuNum totalAmount settledAmount type status receivePhone remark evaluateStatus addressId addressDesc deliveryTime receiveTime finishTime urgeTime createBy userName userPhone createTime updateBy updateTime serviceName' },
  'monthly_end_entity.OrderGoodsList': { writes: 'id orderId type spuId skuId skuCode goodsName quantity price amount settledPrice unitName brandId brandName standard classifyId classifyName masterPicture remark createBy createTime updateBy updateTime' },
  'nearby_stores_entity.NearbyStoresEntity': { writes: 'id name masterImage distance companyId cityCode companyName telephone address appIndexModuleVO', emptyWrites: 'id name masterImage distance companyId cityCode companyName telephone address', reads: 'id name masterImage distance address companyId cityCode telephone companyName appIndexModuleVO' },
  'nearby_stores_entity.AppIndexModuleVo': { writes: 'id name sort isShow indexImage searchImage linkUrl keywords createBy createTime updateBy updateTime detailList', emptyWrites: 'id name sort isShow indexImage searchImage linkUrl keywords createBy createTime updateBy updateTime' },
  'nearby_stores_entity.DetailList': { writes: 'id moduleId title content sort createBy createTime updateBy updateTime' },
  'new_address_info.NewAddress': { writes: 'address areaAddress areaId areaName businessType cityId cityName companyId isDefault phone provinceId provinceName teamId userId userName id longitude latitude appAddress appAddressDetail appHouseNo', emptyWrites: '', reads: 'address areaAddress areaId areaName businessType cityId cityName companyId isDefault phone postalCode provinceId provinceName source teamId userId userName id longitude latitude appAddress appAddressDetail appHouseNo' },
  'order_details_entity.OrderDetailsEntity': { writes: 'id mainId orderCode supplierId supplierName storeId storeName telephone storeMasterImage companyId spuNum totalAmount settledAmount type status receivePhone remark evaluateStatus addressId addressDesc deliveryTime receiveTime finishTime urgeTime createBy userName createTime updateBy updateTime orderGoodsList serviceName' },
  'order_details_entity.OrderGoods': { writes: 'id orderId type spuId skuId skuCode goodsName quantity price amount settledPrice unitName brandId brandName standard classifyId classifyName masterPicture remark createBy createTime updateBy updateTime' },
  'order_query_entity.OrderQueryEntity': { writes: 'records total size current orders optimizeCountSql hitCount countId maxLimit status key searchCount pages', emptyWrites: '' },
  'order_query_entity.Order': { writes: '' },
  'order_query_entity.Record': { writes: 'id mainId orderCode supplierId supplierName storeId storeName companyId spuNum totalAmount settledAmount type status receivePhone remark evaluateStatus addressId addressDesc deliveryTime receiveTime finishTime urgeTime createBy userName createTime updateBy updateTime orderGoodsList serviceName', emptyWrites: '' },
  'order_query_entity.OrderGoods': { writes: 'id orderId type spuId skuId skuCode goodsName quantity price amount settledPrice unitName brandId brandName standard classifyId classifyName masterPicture remark createBy createTime updateBy updateTime', emptyWrites: '' },
  'search_goods_entity.SearchGoodsEntity': { writes: 'type store goods' },
  'search_goods_entity.SearchGoodsStore': { writes: 'id name masterImage distance address appIndexModuleVO' },
  'search_goods_entity.SearchGoodsStoreAppIndexModuleVO': { writes: 'id name sort isShow indexImage searchImage linkUrl keywords createBy createTime updateBy updateTime detailList' },
  'search_goods_entity.SearchGoodsStoreAppIndexModuleVODetailList': { writes: 'id moduleId title content sort createBy createTime updateBy updateTime' },
  'search_goods_entity.SearchGoodsGoods': { writes: 'records total size current orders optimizeCountSql isSearchCount hitCount countId maxLimit' },
  'search_goods_entity.SearchGoodsGoodsRecords': { writes: 'id spuId spuName brandId brandName teamId supplierId supplierName classifyBigId classifyMidId classifySmallId classifyName classifyBigName classifyMidName primaryUmo primaryUmoId absolutePath platformPrice skuCode cartCount norm support' },
  'search_goods_entity.SearchGoodsGoodsOrders': { writes: 'column asc' },
  'search_history_entity.HistoryRecord': { writes: 'id keyword name type count serialNo' },
  'send_sms_bean.SendSmsBean': { writes: 'smsCodeNum smsType' },
  'service_entity.ServiceData': { writes: 'id name sort isShow indexImage searchImage linkUrl keywords createBy createTime updateBy updateTime detailList', emptyWrites: '' },
  'service_entity.Detail': { writes: 'id moduleId title content sort createBy createTime updateBy updateTime absolutePath imageUrl', emptyWrites: '' },
  'team_info_entity.TeamInfoEntity': { writes: 'teamInfo teamUserInfo', emptyWrites: '' },
  'team_info_entity.TeamInfo': { writes: 'id masterAdminUserId rootOrgId teamName teamLogo businessType standardStatus solutionVersion solutionVersionStatus applySolutionVersion applySolutionVersionStatus memberType expiringDays solutionId createBy createTime updateBy updateTime rongCloudToken rongCloudUserId versionList source customType partnerFlag' },
  'team_info_entity.TeamUserInfo': { writes: 'id userId teamId masterDeptId companyId phone name avatar certificationState certifiedTime email jobRank employeeJob employeeNo employeeStatus employeeType employeeOfficeLocation employeeEntryTime employeePositiveTime employeeLeaveTime employeeDescribe probationPeriod orgNames createBy createTime updateBy updateTime userInfoVO relId sort viewDepartmentId positionDays rongCloudToken rongCloudUserId appCompanyName appPostName appYearPurchase orgId roleNameStr' },
  'type_tree_entity.TypeTreeEntity': { writes: 'id name code pid position isUsable isShow path imageUrl child status serviceCharge isSelect' },
  'type_tree_entity.TypeTreeChild': { writes: 'id name code pid position isUsable isShow path imageUrl child status serviceCharge isSelect isExpanded' },
  'type_tree_entity.TypeTreeChildChild': { writes: 'id name code pid position isUsable isShow path imageUrl child status serviceCharge isSelect' },
  'user_info_bean_entity.UserInfoBeanEntity': { writes: 'id username phonePrefix phone name gender birthday email avatar idNumber idCardName idCardAddress idCardValidityType idCardValidity householdType nation maritalStatus education address politicsStatus socialSecurityAccount providentFundAccount firstTimeWorkingHours changePwdCount rongCloudToken certificationState certifiedTime createBy createTime updateBy updateTime isNew companyId teamId masterDeptId orgNames deptIds' },
  'user_info_entity.UserInfoEntity': { writes: 'avatar gender identifier id name phone', emptyWrites: 'gender identifier id name phone' },
  'user_team_bean_entity.UserTeamBeanEntity': { writes: 'teamInfo teamUserInfo' },
  'user_team_bean_entity.UserTeamBeanTeamInfo': { writes: 'applySolutionVersion applySolutionVersionStatus businessType createBy createTime customType expiringDays id masterAdminUserId memberType partnerFlag rongCloudToken rongCloudUserId rootOrgId solutionId solutionVersion solutionVersionStatus source standardStatus teamLogo teamName updateBy updateTime versionList' },
  'user_team_bean_entity.UserTeamBeanTeamInfoVersionList': { writes: 'isCurrent showApplyBtn status version' },
  'user_team_bean_entity.UserTeamBeanTeamUserInfo': { writes: 'avatar certificationState certifiedTime companyId createBy createTime email employeeDescribe employeeEntryTime employeeJob employeeLeaveTime employeeNo employeeOfficeLocation employeePositiveTime employeeStatus employeeType id jobRank masterDeptId name orgId orgNames phone positionDays probationPeriod relId roleNameStr rongCloudToken rongCloudUserId sort teamId updateBy updateTime userId userInfoVO viewDepartmentId' },
  'user_team_bean_entity.UserTeamBeanTeamUserInfoUserInfoVO': { writes: 'address avatar birthday certificationState certifiedTime changePwdCount companyId createBy createTime deptIds education email firstTimeWorkingHours gender householdType id idCardAddress idCardName idCardValidity idCardValidityType idNumber maritalStatus masterDeptId name nation orgNames phone phonePrefix politicsStatus providentFundAccount rongCloudToken socialSecurityAccount teamId updateBy updateTime username' },
};

/**
 * The eager option loads the modules while this file itself loads, so `records` can be built at
 * top level and handed to `it.each`, which needs its rows before any test runs. Test files are
 * left out because importing them would register their suites here too, and this file would import
 * itself. A new bean file is picked up without an edit here.
 */
const modules = import.meta.glob<Record<string, unknown>>(['./*.ts', '!./*.test.ts'], { eager: true });

/**
 * Recognises a record by its shape, because a module may also export helpers or constants that
 * have no key order to pin. An export that loses one of the three members drops out of `records`
 * silently; the folder check further down then reports its row as having no match.
 */
function isRecordType(v: unknown): v is AnyRecordType {
  // The cast keeps null in the type, so the compiler insists on the optional chaining in the first
  // check. An export whose value is null or undefined then yields undefined for `typeName` and is
  // turned away instead of throwing.
  const t = v as Partial<AnyRecordType> | null;
  // The order of the checks matters: once `typeName` is known to be a string, `t` can't be null,
  // so `t.create` and `t.fromJson` need no guard of their own.
  return typeof t?.typeName === 'string' && typeof t.create === 'function' && typeof t.fromJson === 'function';
}

/**
 * Builds the id from the file name and the export name, not from `typeName`, so two modules can
 * both export a `Record` or a `FileItem` without a clash. `slice(2, -3)` takes off the leading
 * `./` and the trailing `.ts`: `./order_query_entity.ts` with the export `Order` becomes
 * `order_query_entity.Order`. A record exported under a second name, or re-exported by another
 * module of the folder, counts as a further entry and needs its own row.
 */
const records: [string, AnyRecordType][] = Object.entries(modules).flatMap(([file, mod]) =>
  Object.entries(mod)
    .filter((e): e is [string, AnyRecordType] => isRecordType(e[1]))
    .map(([name, rt]): [string, AnyRecordType] => [`${file.slice(2, -3)}.${name}`, rt]),
);

/**
 * Object keys come out in insertion order as long as none looks like an array index, so the joined
 * text shows the order in which the writer added them. Joining with spaces lets a whole order be
 * compared as one string, and a failing comparison shows both orders in full.
 */
const keys = (m: object) => Object.keys(m).join(' ');

/** Every held field set to a value each kind's writer takes: a list that also has a writer. */
function filledWrites(rt: AnyRecordType): string {
  // Starts from a fresh record, so the fake values set below don't reach the one used for the
  // empty check. The cast allows assignment by field name and gives up the field types, since the
  // value put in isn't meant to fit them.
  const r = rt.create() as Record<string, unknown> & { toJson(): object };
  // One value has to get through writers of different kinds. As an empty array it can be mapped by
  // a list writer without visiting an item, its `toJson` answers a writer that calls a nested
  // record, and being non-null it isn't skipped by a writer that leaves out nulls. The loop covers
  // the own enumerable properties of the new record, so a field that isn't present from the start
  // isn't set. `toJson` itself must not be among those properties, or the loop would overwrite it.
  for (const k of Object.keys(r)) r[k] = Object.assign([], { toJson: () => ({}) });
  // The written values are meaningless here and are thrown away; just the names and their order
  // survive. A record that declares no fields, such as `Order` of the order list, gives a text
  // without any key.
  return keys(r.toJson());
}

// A required key that is missing fails the read; it is then given each of these in turn.
const STAND_INS: JsonValue[] = [0, '', false, [], {}];

/** The keys the reader looks up, in order, seen through a proxy. */
function reads(rt: AnyRecordType): string {
  const given = new Map<string, number>();
  for (;;) {
    // Must be new for each attempt. If it were kept, the lookups of failed attempts would pile up
    // in front of those of the successful one, and keys would be listed more than once.
    const seen: string[] = [];
    // The target stays empty and `get` is the sole trap, so a reader is observed through plain
    // property lookups. A check with `in` or `Object.keys` would go to the empty target, find
    // nothing and leave no trace in `seen`.
    const json = new Proxy(
      {},
      {
        get: (_t, k) => {
          // The language may ask an object for symbol properties, for example when converting it
          // to text. Those are no JSON keys, so they are answered with undefined and not logged.
          if (typeof k !== 'string') return undefined;
          // Logged before the value is chosen, so the key is in the list even if the reader
          // refuses what it gets; the catch block depends on that. A key looked up twice in one
          // read would appear twice.
          seen.push(k);
          const i = given.get(k);
          // Compared with undefined and not tested for truth, because index 0 is a valid entry: it
          // selects the number 0, the first value tried.
          return i === undefined ? undefined : STAND_INS[i];
        },
      },
    );
    try {
      // The record that comes back isn't used. If the call returns, the reader finished without
      // refusing a value, so `seen` holds one complete pass and can be returned as it is.
      rt.fromJson(json);
      return seen.join(' ');
    } catch (e) {
      // Blames the key looked up last. This holds as long as a reader checks a value before it
      // looks up the next key; one that fetched several keys first and checked them afterwards
      // would have the wrong key advanced. If a read fails before any lookup, `last` is undefined,
      // the map counts under undefined, and the sixth failure ends the loop.
      const last = seen[seen.length - 1];
      // A key without an entry counts as -1, so its first failure gives index 0. A required text
      // key whose reader refuses numbers is first missing, then 0, then the empty text, which it
      // accepts: two failures, and its entry ends at 1.
      const next = (given.get(last) ?? -1) + 1;
      // After index 4 nothing is left to try. The reader's own error is thrown on, so the failing
      // test shows what was refused. A required nested record that has required keys itself would
      // end here, since `{}` doesn't satisfy it.
      if (next >= STAND_INS.length) throw e;
      // Takes effect in the next attempt, which starts again from the first key, since a read that
      // threw can't be resumed.
      given.set(last, next);
    }
  }
}

describe('record key order', () => {
  it('pins every record of the folder, and no other', () => {
    // Works in both directions: a new record without a row fails, and so does a row whose record
    // was removed or renamed. The latter would go unnoticed in the test below, which runs over
    // `records` and not over the table. Sorting both sides makes the loading order and the row
    // order irrelevant, and `map` returns a new array, so the sort doesn't reorder `records`
    // itself.
    expect(records.map(([id]) => id).sort()).toEqual(Object.keys(PINNED).sort());
  });

  // Each pair in `records` is spread into `id` and `rt`, and `%s` in the title takes the id, so a
  // failure names its module and export. One test per record also lets the others run on when a
  // single order has changed.
  it.each(records)('%s keeps its writer and reader order', (id, rt) => {
    // Undefined for a record without a row, in which case reading `pin.writes` throws a TypeError.
    // The folder check above gives the clearer message then.
    const pin = PINNED[id];
    // The one pin a row must have, as the other two fall back to it. For `OrderQueryEntity` the
    // filled record gives its thirteen fields in declared order, from `records` to `pages`.
    expect(filledWrites(rt)).toBe(pin.writes);
    // A new record shows which keys depend on a value being set: `MessageEntity` writes `records`
    // and `orders` when filled and leaves both out when new. `??` falls back just when the row has
    // no `emptyWrites`, so a pin that expects no keys at all isn't replaced by `writes`, as it
    // would be with `||`.
    expect(keys(rt.create().toJson())).toBe(pin.emptyWrites ?? pin.writes);
    // A reader may take its keys in another order than the writer, or know other keys.
    // `goods_collect_list_entity.GoodSku` reads `primaryUmo` before `norm` but writes it after,
    // and `NewAddress` reads `postalCode` and `source` without writing them. Such rows carry their
    // own `reads`, so a field change there may need more than one pin adjusted.
    expect(reads(rt)).toBe(pin.reads ?? pin.writes);
  });
});
