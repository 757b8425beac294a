// The route `tenant`: tenant management behind the admin gate.
import { adminGate } from './kit';
import { TenantManage } from './TenantManage';

export const Tenant = adminGate('ຈັດການ tenant', TenantManage);
