// The reader of the hospital pages' one server path.
import { ApiPaths } from '../../shell/http/ApiPaths';
import { ApiRequest } from '../../shell/http/ApiRequest';
import { pointRowsOf, type DevicePointData } from './hospitalTips';

/**
 * The current rows of the given devices' points, or undefined when the reply holds none (the
 * page then keeps what it shows).
 */
export async function readDevicePoints(deviceIds: readonly string[]): Promise<DevicePointData[] | undefined> {
  const data = (await ApiRequest.Post(ApiPaths.weiyuanHospitalDirgramsStatus, { deviceIds: deviceIds.join(',') })).data;
  return Array.isArray(data) && data.length > 0 ? pointRowsOf(data) : undefined;
}
