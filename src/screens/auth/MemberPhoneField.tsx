import { strings } from '../../i18n/strings';
import { phoneMessageWhileTyping } from './loginRules';
import { PhoneInput } from './PhoneInput';

const phonePicture = require('../../Assets/icons/phone.png');

export interface MemberPhoneFieldProps {
  phone: string;
  setPhone: (text: string) => void;
  /** The message under the field; the empty text for none. */
  phoneVal: string;
  setPhoneVal: (message: string) => void;
}

/** A member's mobile number (the signed-out forms, a change of number), with its hint while the member types. */
export function MemberPhoneField({ phone, setPhone, phoneVal, setPhoneVal }: MemberPhoneFieldProps) {
  const typePhone = (text: string) => {
    setPhone(text);
    const message = phoneMessageWhileTyping(text);
    setPhoneVal(message ? strings(message) : '');
  };
  return (
    <PhoneInput
      value={phone}
      handleChanges={typePhone}
      validationMsg={phoneVal}
      placeholder="01xxxxxxxxxxx"
      rightIcon={phonePicture}
      keyboardType="numeric"
    />
  );
}
