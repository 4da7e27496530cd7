/** Mobile platform code sent with every purchase. */
export const MOBILE_PLATFORM_TYPE = 1;
