// The browser's Web Crypto is the strong source.
import { buildPassword, globalCrypto, strongDraw, type GeneratePassword } from './password.shared';

const draw = strongDraw(globalCrypto);

export const generatePassword = (() => buildPassword(draw)) satisfies GeneratePassword;
