/*
 * Reads the pictures of a service order, with the product records nested through their own class.
 * It has readers only.
 */
import { STRING, entityListOf, jsonReader, type Field } from './base/json_field';
import { ProductPictureBen, type ServicePictureEntity } from '@app/biz/order/bean/service_picture_entity';
import { productPicsFields } from './order_service_entity_helper';

const servicePictureEntityFields: readonly Field<ServicePictureEntity>[] = [
  ['serviceOrderCode', STRING],
  ['servicePicsReqs', entityListOf(() => ProductPictureBen)],
];

export const servicePictureEntityFromJson = jsonReader(servicePictureEntityFields);
/**
 * Uses productPicsFields while loading, so the order helper must have finished loading first; an
 * import back from there would break this.
 */
export const productPictureBenFromJson = jsonReader<ProductPictureBen>(productPicsFields);
