import { JsonConvert } from '@app/generated/json/base/json_convert_content_order';

/** The virtual number that connects the worker with a customer or agent. */
export class VirtualPhoneEntity extends JsonConvert<VirtualPhoneEntity> {
  number: string | null = null;
  /** 0: obtained; 1: none could be obtained; 2: the order ended more than 48 hours ago. */
  state: number | null = null;
}
