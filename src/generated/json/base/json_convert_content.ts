/*
 * Maps record type names to readers and converts decoded JSON values through that table. A call on
 * `jsonConvert` goes to one shared JsonConvert, which gives convertValue a lookup into its class
 * collection. Values already of the target type come back as they are; others are converted or
 * read. The shared converter and its table are built on first use and then kept. A name that is
 * neither built in nor registered ends in a log line and null.
 */
import type { JsonMap } from '../../../utils/json_wire';
import { convertValue, type MapReader } from './as_t';
import {
  AddressDetailBeenEmtityEntity,
} from '../../../bean/address_detail_been_emtity_entity';
import {
  AddressListBeenEmtityEntity,
  AddressListBeenEmtityOrders,
  AddressListBeenEmtityRecords,
} from '../../../bean/address_list_been_emtity_entity';
import { AddressTreeBeenChild, AddressTreeBeenEntity } from '../../../bean/address_tree_been_entity';
import { ChangcaiClassifyBeenEntity } from '../../../bean/changcai_classify_been_entity';
import {
  ChangcaiGoodsBeenEntity,
  ChangcaiGoodsBeenOrders,
  ChangcaiGoodsBeenRecords,
} from '../../../bean/changcai_goods_been_entity';
import {
  GoodsCollectListBeenEntity,
  GoodsCollectListBeenOrders,
  GoodsCollectListBeenRecords,
  GoodsCollectListBeenRecordsGoodSku,
  GoodsCollectListBeenRecordsGoodSkuGoodNorms,
  GoodsCollectListBeenRecordsGoodSkuGoodSpu,
} from '../../../bean/goods_collect_list_been_entity';
import { GoodsEntity, GoodsOrders, GoodsRecords } from '../../../bean/goods_entity';
import { MenuDataBeanEntityEntity } from '../../../bean/menu_data_bean_entity_entity';
import {
  SearchGoodsEntity,
  SearchGoodsGoods,
  SearchGoodsGoodsOrders,
  SearchGoodsGoodsRecords,
  SearchGoodsStore,
  SearchGoodsStoreAppIndexModuleVO,
  SearchGoodsStoreAppIndexModuleVODetailList,
} from '../../../bean/search_goods_entity';
import { TypeTreeChild, TypeTreeChildChild, TypeTreeEntity } from '../../../bean/type_tree_entity';
import { UserInfoBeanEntity } from '../../../bean/user_info_bean_entity';
import {
  UserTeamBeanEntity,
  UserTeamBeanTeamInfo,
  UserTeamBeanTeamInfoVersionList,
  UserTeamBeanTeamUserInfo,
  UserTeamBeanTeamUserInfoUserInfoVO,
} from '../../../bean/user_team_bean_entity';

/** The registry of converter-style readers, by record type name. */
export class JsonConvertClassCollection {
  /**
   * Keyed by each class's own typeName. Two classes with the same name would leave only the later
   * reader.
   */
  readonly readersByTypeName: ReadonlyMap<string, MapReader>;

  constructor() {
    // A record class has to be listed here before it can be converted by name; the test compares
    // this order as well.
    const types = [
      AddressDetailBeenEmtityEntity,
      AddressListBeenEmtityEntity,
      AddressListBeenEmtityOrders,
      AddressListBeenEmtityRecords,
      AddressTreeBeenEntity,
      AddressTreeBeenChild,
      ChangcaiClassifyBeenEntity,
      ChangcaiGoodsBeenEntity,
      ChangcaiGoodsBeenRecords,
      ChangcaiGoodsBeenOrders,
      GoodsCollectListBeenEntity,
      GoodsCollectListBeenRecords,
      GoodsCollectListBeenRecordsGoodSku,
      GoodsCollectListBeenRecordsGoodSkuGoodSpu,
      GoodsCollectListBeenRecordsGoodSkuGoodNorms,
      GoodsCollectListBeenOrders,
      GoodsEntity,
      GoodsOrders,
      GoodsRecords,
      MenuDataBeanEntityEntity,
      SearchGoodsEntity,
      SearchGoodsStore,
      SearchGoodsStoreAppIndexModuleVO,
      SearchGoodsStoreAppIndexModuleVODetailList,
      SearchGoodsGoods,
      SearchGoodsGoodsRecords,
      SearchGoodsGoodsOrders,
      TypeTreeEntity,
      TypeTreeChild,
      TypeTreeChildChild,
      UserInfoBeanEntity,
      UserTeamBeanEntity,
      UserTeamBeanTeamInfo,
      UserTeamBeanTeamInfoVersionList,
      UserTeamBeanTeamUserInfo,
      UserTeamBeanTeamUserInfoUserInfoVO,
    ];
    // The arrow calls fromJson on its class, so `this` is kept; passing the bare method would lose
    // it. `as const` makes each pair a tuple, which the Map constructor needs.
    this.readersByTypeName = new Map(types.map((t) => [t.typeName, (json: JsonMap) => t.fromJson(json)] as const));
  }

  containsKey(typeName: string): boolean {
    return this.readersByTypeName.has(typeName);
  }

  /** The registered reader, or null. */
  get(typeName: string): MapReader | null {
    return this.readersByTypeName.get(typeName) ?? null;
  }
}

/** Converts decoded JSON values into typed values by type name. */
export class JsonConvert {
  readonly classCollection = new JsonConvertClassCollection();

  /** A value of the target type, or null; never throws (failures go to the debug log). */
  convert<T>(typeName: string, value: unknown): T | null {
    // The lookup type wants undefined for a missing reader, while `get` gives null. The cast is
    // unchecked: nothing ties T to typeName, so the caller must keep the two in step.
    return convertValue(typeName, value, (n) => this.classCollection.get(n) ?? undefined) as T | null;
  }
}

let shared: JsonConvert | undefined;

/** The process-wide converter, made on first use. */
export function getJsonConvert(): JsonConvert {
  return (shared ??= new JsonConvert());
}

/**
 * Importing this object builds nothing. `classCollection` is a getter because a plain property
 * would create the shared converter while the module loads.
 */
export const jsonConvert = {
  convert: <T>(typeName: string, value: unknown): T | null => getJsonConvert().convert<T>(typeName, value),
  get classCollection(): JsonConvertClassCollection {
    return getJsonConvert().classCollection;
  },
};
