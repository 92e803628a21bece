// The template poster page's runs: each run draws the member link's QR code, reads the selected
// template's picture and has the poster widget draw the poster. The first poster after load and
// after every template choice is drawn twice and only the second is shown; a run started by
// "转发" draws once and opens the overlay with the fresh poster.
import type { PosterConfig } from '@/components/poster/types'
import { templatePoster, type PictureSize, type PosterMember, type TemplateGeometry } from './template-poster'

export interface RunState<T extends TemplateGeometry> {
  placardData: T[]
  selectqrData: T | null
  activeQR: number
  // the current run was started by "转发"
  isShowPopup: boolean
  // the next drawn poster is the first of a double run
  isFirst: boolean
  // posters drawn since load or since the last template choice
  curIndex: number
  selectImgUrl: string
  swiperList: string[]
  isShowImg: boolean
}

export interface RunWidgets {
  // the hidden QR widget: the picture file of the text, or a rejection
  drawQr(text: string): Promise<string>
  imageInfo(src: string): Promise<PictureSize>
  // the poster widget: the drawn poster's file, or a rejection (its `fail`)
  drawPoster(layout: PosterConfig): Promise<string>
  nextTick(): Promise<void>
  // a failed drawing ends with the loading indicator hidden
  hideLoading(): void
}

export function initialRunState<T extends TemplateGeometry>(): RunState<T> {
  return {
    placardData: [],
    selectqrData: null,
    activeQR: 0,
    isShowPopup: false,
    isFirst: true,
    curIndex: 0,
    selectImgUrl: '',
    swiperList: [],
    isShowImg: false,
  }
}

export function createPosterRuns<T extends TemplateGeometry>(
  state: RunState<T>,
  widgets: RunWidgets,
  member: () => PosterMember & { link: string },
) {
  function drawn(path: string) {
    if (state.isShowPopup) state.isShowImg = true
    if (!state.isFirst) state.selectImgUrl = path
    if (state.curIndex === 0 && state.isFirst) {
      state.isFirst = false
      void run(false)
    }
    state.swiperList = [path]
    state.curIndex += 1
  }

  async function run(byForward: boolean): Promise<void> {
    state.isShowPopup = byForward
    await widgets.nextTick()
    const who = member()
    let qr: string
    try {
      qr = await widgets.drawQr(who.link)
    } catch {
      return
    }
    // the template selected when the QR picture is ready
    const t = state.selectqrData
    if (!t) return
    let picture: PictureSize
    try {
      picture = await widgets.imageInfo(t.picUrl)
    } catch {
      return
    }
    const layout = templatePoster(t, picture, qr, who)
    if (!layout) return
    let path: string
    try {
      path = await widgets.drawPoster(layout)
    } catch {
      widgets.hideLoading()
      return
    }
    drawn(path)
  }

  function setTemplates(list: T[]) {
    if (!list.length) return
    state.placardData = list
    state.selectqrData = list[0]!
    state.activeQR = 0
  }

  function choose(index: number) {
    const t = state.placardData[index]
    if (!t) return
    state.isFirst = true
    state.curIndex = 0
    state.selectImgUrl = ''
    state.selectqrData = t
    state.activeQR = index
    void run(false)
  }

  return { run, choose, setTemplates }
}
