/*
 * Maps the staff of a service order between JSON and entities: one dispatch unit directly on the
 * answer, and a list of units that each hold their own dispatch list. Both places use the same
 * staff keys, so one table serves two classes.
 */
import { INT, STRING, entityListOf, entityOf, jsonReader, jsonWriter, type Field } from './base/json_field';
import {
  GetServiceStaffsBeanServiceOrderDispatchUnitDto,
  GetServiceStaffsBeanUnitDtoList,
  GetServiceStaffsBeanUnitDtoListDispatchUnitDtoList,
  type GetServiceStaffsBeanEntity,
} from '@app/biz/move/bean/get_service_staffs_bean_entity';

export const getServiceStaffsBeanEntityFields: readonly Field<GetServiceStaffsBeanEntity>[] = [
  ['driverCaptainType', INT],
  ['serviceOrderDispatchUnitDto', entityOf(() => GetServiceStaffsBeanServiceOrderDispatchUnitDto)],
  ['unitDtoList', entityListOf(() => GetServiceStaffsBeanUnitDtoList)],
];
export const getServiceStaffsBeanEntityFromJson = jsonReader(getServiceStaffsBeanEntityFields);
export const getServiceStaffsBeanEntityToJson = jsonWriter(getServiceStaffsBeanEntityFields);

/**
 * This table also reads the staff inside unitDtoList, so a row added or changed here affects both
 * classes.
 */
export const getServiceStaffsBeanServiceOrderDispatchUnitDtoFields: readonly Field<GetServiceStaffsBeanServiceOrderDispatchUnitDto>[] =
  [
    ['isArrival', INT],
    ['isMasterProfessional', INT],
    ['mobile', STRING],
    ['modeType', INT],
    ['name', STRING],
    ['sort', INT],
    ['ucid', INT],
    ['unitCode', STRING],
  ];
/**
 * INT turns a ucid sent as "42" into 42, while STRING turns a mobile sent as a number into text.
 */
export const getServiceStaffsBeanServiceOrderDispatchUnitDtoFromJson = jsonReader(
  getServiceStaffsBeanServiceOrderDispatchUnitDtoFields,
);
export const getServiceStaffsBeanServiceOrderDispatchUnitDtoToJson = jsonWriter(
  getServiceStaffsBeanServiceOrderDispatchUnitDtoFields,
);

export const getServiceStaffsBeanUnitDtoListFields: readonly Field<GetServiceStaffsBeanUnitDtoList>[] = [
  ['dispatchUnitDtoList', entityListOf(() => GetServiceStaffsBeanUnitDtoListDispatchUnitDtoList)],
  ['isMasterUnit', INT],
  ['serviceOrderCode', STRING],
];
export const getServiceStaffsBeanUnitDtoListFromJson = jsonReader(getServiceStaffsBeanUnitDtoListFields);
/**
 * Writing a unit calls toJson on each dispatchUnitDtoList element that is not null, so the element
 * class needs that method.
 */
export const getServiceStaffsBeanUnitDtoListToJson = jsonWriter(getServiceStaffsBeanUnitDtoListFields);

// The same keys as the GetServiceStaffsBeanServiceOrderDispatchUnitDto record, read into its own class.
export const getServiceStaffsBeanUnitDtoListDispatchUnitDtoListFields: readonly Field<GetServiceStaffsBeanUnitDtoListDispatchUnitDtoList>[] =
  getServiceStaffsBeanServiceOrderDispatchUnitDtoFields;
/**
 * Sharing the table does not share the reader: this one compiles the rows again on its own first
 * read.
 */
export const getServiceStaffsBeanUnitDtoListDispatchUnitDtoListFromJson = jsonReader(
  getServiceStaffsBeanUnitDtoListDispatchUnitDtoListFields,
);
