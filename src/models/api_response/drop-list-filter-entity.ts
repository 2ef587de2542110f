/*
 * Declares the filters of a list screen and their options, and exports a reader for each. A filter
 * reads its options strictly, so one malformed option fails the filter.
 */
import { defineEntity, type EntityOf, field } from '../../generated/json/base/json-field';

/** One option of a filter; "nextLevel" keeps the next level's options as decoded maps. */
export const DropListFilterListDef = defineEntity('DropListFilterList', {
  liquidation: field.double(),
  subCodeBackUp: field.text(''),
  code: field.text(''),
  isSelected: field.bool(false),
  parentCode: field.text(''),
  nextLevel: field.rawList(),
  text: field.text(''),
});
/**
 * The entries of `nextLevel` are not converted, so their keys have no defaults until a reader is
 * applied to them.
 */
export type DropListFilterList = EntityOf<typeof DropListFilterListDef.fields>;

/** One filter definition of a list screen. */
export const DropListFilterEntityDef = defineEntity('DropListFilterEntity', {
  showModel: field.text(''),
  code: field.text(''),
  initialtext: field.text(''),
  canFilterLiquidation: field.bool(false),
  list: field.list(DropListFilterListDef, true),
  initialtitle: field.text(''),
  methed: field.text(''),
  pageCode: field.text(''),
  roleStatus: field.double(),
  sorting: field.double(),
  name: field.text(''),
  id: field.double(),
  filterType: field.text(''),
  initialvalue: field.text(''),
});
/**
 * The `double` fields have no default and may be `undefined`.
 */
export type DropListFilterEntity = EntityOf<typeof DropListFilterEntityDef.fields>;

/**
 * Reads one filter together with its first level of options.
 */
export const $DropListFilterEntityFromJson = DropListFilterEntityDef.fromJson;
/**
 * Reads a single option map, leaving its `nextLevel` as decoded.
 */
export const $DropListFilterListFromJson = DropListFilterListDef.fromJson;
