/*
 * Typed holders for a remark history, nested from the entity to its remarks and on to their
 * exception lists. They only declare fields and add no parsing to JsonConvert; each field starts
 * as null, so code that walks the tree has to allow for null at every level.
 */
import { JsonConvert } from '@app/generated/json/base/json_convert_content_order';

/** The remark history of a cleaning order (one remark of the order details each). */
export class CleanMarkBeanEntity extends JsonConvert<CleanMarkBeanEntity> {
  remarks: CleanMarkBeanRemarks[] | null = null;
}

export class CleanMarkBeanRemarks extends JsonConvert<CleanMarkBeanRemarks> {
  remarkTypeName: string | null = null;
  remarkTime: number | null = null;
  content: string | null = null;
  exceptionTypes: CleanMarkBeanRemarksExceptionTypes[] | null = null;
  exceptionReasons: CleanMarkBeanRemarksExceptionReasons[] | null = null;
  remarkPics: string[] | null = null;
}

/**
 * Has the same key and value pair as the reasons class, but a remark keeps the two lists apart.
 */
export class CleanMarkBeanRemarksExceptionTypes extends JsonConvert<CleanMarkBeanRemarksExceptionTypes> {
  key: number | null = null;
  value: string | null = null;
}

export class CleanMarkBeanRemarksExceptionReasons extends JsonConvert<CleanMarkBeanRemarksExceptionReasons> {
  key: number | null = null;
  value: string | null = null;
}
