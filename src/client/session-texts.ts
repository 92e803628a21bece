// What a call fails with when the sign-in is gone: the request layer has opened the sign-in page.
export const SESSION_EXPIRED = 'session过期重新登录'
export const NOT_SIGNED_IN = '请先登录商城'
