import { JsonConvert } from '@app/generated/json/base/json_convert_content_move';

/** The staff of one move service order: the leading person and the moving teams. */
export class GetServiceStaffsBeanEntity extends JsonConvert<GetServiceStaffsBeanEntity> {
  driverCaptainType: number | null = null;
  serviceOrderDispatchUnitDto: GetServiceStaffsBeanServiceOrderDispatchUnitDto | null = null;
  unitDtoList: GetServiceStaffsBeanUnitDtoList[] | null = null;
}

/** The leading person of the order; the same keys as a team member. */
export class GetServiceStaffsBeanServiceOrderDispatchUnitDto extends JsonConvert<GetServiceStaffsBeanServiceOrderDispatchUnitDto> {
  isArrival: number | null = null;
  isMasterProfessional: number | null = null;
  mobile: string | null = null;
  modeType: number | null = null;
  name: string | null = null;
  sort: number | null = null;
  ucid: number | null = null;
  unitCode: string | null = null;
}

/** One moving team. */
export class GetServiceStaffsBeanUnitDtoList extends JsonConvert<GetServiceStaffsBeanUnitDtoList> {
  dispatchUnitDtoList: GetServiceStaffsBeanUnitDtoListDispatchUnitDtoList[] | null = null;
  isMasterUnit: number | null = null;
  serviceOrderCode: string | null = null;
}

/** One team member. */
export class GetServiceStaffsBeanUnitDtoListDispatchUnitDtoList extends JsonConvert<GetServiceStaffsBeanUnitDtoListDispatchUnitDtoList> {
  isArrival: number | null = null;
  isMasterProfessional: number | null = null;
  mobile: string | null = null;
  modeType: number | null = null;
  name: string | null = null;
  sort: number | null = null;
  ucid: number | null = null;
  unitCode: string | null = null;
}
