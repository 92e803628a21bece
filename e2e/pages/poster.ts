// Browser-test page: draws one fixed goods poster through the real wrapper and canvas driver and
// leaves the exported PNG (base64) in window.posterResult.
import { createApp, h, onMounted, ref } from 'vue'
import Poster from '@/components/poster/Poster.vue'
import type { PosterConfig } from '@/components/poster/types'
import { makeQrCode } from '@/shell/qrcode'
import { installLayoutUnits } from '@/shell/system'
import goodsUrl from '@/static/poster/goods.svg?url'
import '@/static/tokens.css'

/**
 * The page sets one field or the other: png after a finished drawing, error after a failed one.
 * The test waits for the object to exist and only then looks at which field it has.
 */
export interface PosterResult {
  png?: string
  error?: string
}
/**
 * The imports make this file a module, so Window can only be extended inside a global block. The
 * property is optional because it stays undefined until the drawing has ended.
 */
declare global {
  interface Window {
    posterResult?: PosterResult
  }
}

// the one CJK font a fresh Debian test machine has
const font = 'WenQuanYi Micro Hei'

/**
 * Asynchronous only because the QR code has to be made before the layout can name its picture.
 * Positions are in layout units on a 750 x 1000 surface: the code at x 530, y 760 with a side of
 * 180 ends at 710 and 940, inside the edges.
 */
async function layout(): Promise<PosterConfig> {
  return {
    width: 750,
    height: 1000,
    backgroundColor: '#ffffff',
    images: [
      // a remote address: downloaded first, then cover-cropped (1000 x 500 into 750 x 560)
      { url: new URL(goodsUrl, location.href).href, x: 0, y: 0, width: 750, height: 560 },
      { url: '/static/poster/avatar.svg', x: 40, y: 600, width: 96, height: 96, borderRadius: 96, borderWidth: 4, borderColor: '#e5372c' },
      {
        url: await makeQrCode({ text: 'https://tavrin.example/pages/goods/goods-detail/index?id=1001&sharer_user_code=VM1024', size: 180 }),
        x: 530,
        y: 760,
        width: 180,
        height: 180,
        qrCodeName: 'qrCodeName',
      },
    ],
    blocks: [
      {
        x: 40,
        y: 500,
        height: 40,
        paddingLeft: 16,
        borderRadius: 40,
        backgroundColor: '#e5372c',
        opacity: 0.9,
        text: { text: '跨境直邮', fontSize: 24, color: '#ffffff', baseLine: 'middle', fontFamily: font },
      },
      {
        x: 40,
        y: 880,
        width: 440,
        height: 60,
        borderWidth: 2,
        borderColor: '#e5372c',
        borderRadius: 12,
        text: { text: '长按识别二维码', fontSize: 26, color: '#e5372c', baseLine: 'middle', textAlign: 'center', fontFamily: font },
      },
    ],
    texts: [
      { x: 156, y: 630, text: '健康达人', fontSize: 30, color: '#333333', baseLine: 'top', fontWeight: 'bold', fontFamily: font },
      { x: 156, y: 672, text: '为你推荐一件好物', fontSize: 24, color: '#999999', baseLine: 'top', fontFamily: font },
      {
        x: 40,
        y: 730,
        text: 'Tavrin 深海鱼油软胶囊 1000mg × 120粒 高纯度 Omega-3 成人中老年营养',
        fontSize: 30,
        color: '#333333',
        baseLine: 'top',
        width: 450,
        lineNum: 2,
        lineHeight: 44,
        fontFamily: font,
      },
      {
        x: 40,
        y: 850,
        baseLine: 'bottom',
        fontFamily: font,
        text: [
          { text: '¥', fontSize: 28, color: '#e5372c', fontFamily: font },
          { text: '128.00', fontSize: 44, color: '#e5372c', fontWeight: 'bold', marginLeft: 4, marginRight: 16, fontFamily: font },
          { text: '¥199.00', fontSize: 24, color: '#999999', textDecoration: 'line-through', fontFamily: font },
        ],
      },
    ],
    lines: [{ startX: 40, startY: 580, endX: 710, endY: 580, color: '#eeeeee', width: 2 }],
  }
}

function blobToBase64(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const r = new FileReader()
    // A data URL reads like "data:image/png;base64,iVBOR", and everything up to the first comma is
    // cut off, so the test can hand the rest straight to its base64 decoder.
    r.onload = () => resolve(String(r.result).replace(/^data:[^,]*,/, ''))
    r.onerror = () => reject(r.error)
    r.readAsDataURL(blob)
  })
}

const Harness = {
  setup() {
    const poster = ref<{ onCreate: (reset: boolean, l: PosterConfig) => Promise<void> } | null>(null)
    const shown = ref('')
    // The picture is put on the page first, but the result is published only once the PNG has been
    // fetched and encoded, so a test that sees posterResult has the full data.
    const success = async (path: string) => {
      shown.value = path
      window.posterResult = { png: await blobToBase64(await (await fetch(path)).blob()) }
    }
    // JSON.stringify gives undefined for a value such as undefined itself, and String then
    // supplies a text, so a failure leaves a non-empty error.
    const fail = (e: unknown) => (window.posterResult = { error: JSON.stringify(e) || String(e) })
    // The drawing starts after mounting because the ref is null until then, and the optional call
    // would silently do nothing.
    onMounted(async () => poster.value?.onCreate(false, await layout()))
    return () =>
      h('div', [
        h(Poster, { ref: poster, onSuccess: success, onFail: fail }),
        shown.value ? h('img', { src: shown.value, alt: 'poster', style: 'display:block;width:100%' }) : null,
      ])
  },
}

// The layout units are installed before the mount, so they are in place when the poster is drawn.
installLayoutUnits()
createApp(Harness).mount('#app')
