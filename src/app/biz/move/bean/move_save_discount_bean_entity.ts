import { JsonConvert } from '@app/generated/json/base/json_convert_content_move';

/** The answer shape of a discount save; read only, never written. */
export class MoveSaveDiscountBeanEntity extends JsonConvert<MoveSaveDiscountBeanEntity> {
  errno: number | null = null;
  error: string | null = null;
}
