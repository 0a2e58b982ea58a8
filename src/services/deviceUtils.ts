import { readDeviceFacts } from '../platform/deviceInfo';
import { requestAndroidPermission } from '../platform/permissions';

/** The device's identity as the back end wants it in sign-in, registration, the version check and crash reports. */
export interface DeviceInfo {
  device: string;
  mac: string;
  os: string;
  uniqueId: string;
  mobile: string;
}

export async function getDeviceInfo(): Promise<DeviceInfo> {
  const facts = await readDeviceFacts();
  return {
    device: `${facts.brand} ${facts.hardwareName}`.toUpperCase(),
    mac: facts.mac,
    os: `${facts.systemName} ${facts.systemVersion}`,
    uniqueId: facts.uniqueId,
    mobile: '',
  };
}

/** The name the owner gave the device, reduced to Latin letters, digits and blanks. */
export async function getDeviceName(): Promise<string> {
  const facts = await readDeviceFacts();
  return facts.ownerName.replace(/[^a-zA-Z0-9 ]/g, '');
}

export function requestPhonePermission(): Promise<boolean> {
  return requestAndroidPermission('READ_PHONE_STATE', {
    title: 'Phone Mobile Permisssion',
    message: 'allow mobile to access phone calls',
  });
}

export function requestSMSPermission(): Promise<boolean> {
  return requestAndroidPermission('READ_SMS', {
    title: 'SMS Mobile Permisssion',
    message: 'allow mobile app to access sms',
  });
}
