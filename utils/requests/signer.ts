import { buildAuthorization } from '@/utils/requests/authorization';
import { decryptAndroId, getDeeplinkAdHead } from '@/utils/requests/deviceId';
import { provideSigner } from '@/utils/requests/signingCode';

// The signing code file: the Authorization header and the device id, with the cipher and digest they use.
// Importing it makes them available to AppInfo at once.

export { buildAuthorization, decryptAndroId, getDeeplinkAdHead };

provideSigner({ buildAuthorization, decryptAndroId, getDeeplinkAdHead });
