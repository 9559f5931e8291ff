// The native build's strong source is installed by react-native-get-random-values.
import 'react-native-get-random-values';
import { buildPassword, globalCrypto, strongDraw, type GeneratePassword } from './password.shared';

const draw = strongDraw(globalCrypto);

export const generatePassword = (() => buildPassword(draw)) satisfies GeneratePassword;
