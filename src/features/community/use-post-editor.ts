// The post editor's state and actions: the post being written or edited, its pictures, the
// choices the pickers hand back, and the save (the post, then its goods binding). The page and its
// sections only draw it.
import { computed, reactive, ref } from 'vue'
import { onLoad, onUnload } from '@/shell/page'
import { showToast } from '@/shell/ui'
import { mall, tell, FAILED_TEXT } from '@/client/call'
import { open } from '@/app/routes'
import { pickAndUpload } from '@/app/pick-picture'
import { pictureRecord } from '@/client/upload'
import { checkedId, isId } from '@/lib/validate'
import {
  BOUND_PAGE_TYPE,
  choicesOf,
  goodsCategoryChoice,
  goodsTag,
  picture,
  POST_TYPE,
  treeChoice,
  type Post,
  type TreeNode,
} from '@/records/community'
import {
  groupsOf,
  joinNames,
  withoutLastComma,
  type CategoryGroup,
  type GoodsCategoryChoice,
  type NamedChoice,
  type TreeChoice,
} from '@/features/community/pickers/content-choice'
import { ANONYMITY_CHOICES, anonymityIndex, BOUND_TYPE, bindingRecord, boundGoods, firstFault, postToSend, type Picture } from './editor'

/**
 * Limits the pictures of one post; addPicture tests it before choosing and again after the upload.
 */
export const MAX_PICTURES = 8
export const CONTENT_MAX = 600
/**
 * Shorter than the 2000 ms of the success message, so the list opens while the message is still
 * due to show.
 */
const OPEN_LIST_AFTER_MS = 1000

/**
 * A loaded post fills any of the record's fields, while the listed texts exist from the start.
 * Anonymity is a number when picked from the sheet and a text when it comes from a stored post.
 */
type Form = Omit<Partial<Post>, 'anonymity'> & {
  title: string
  introduction: string
  content: string
  categorySecond: string
  anonymity: number | string
}
type GoodsTag = ReturnType<typeof goodsTag>

/**
 * Builds a new object at each call, so clearing the editor never reuses a form that was already
 * changed.
 */
const newForm = (): Form => ({
  type: String(POST_TYPE),
  title: '',
  introduction: '',
  content: '',
  category: '',
  categorySecond: '',
  anonymity: '',
})

/**
 * All state is created inside the call, so two editors on the page stack do not share a form, a
 * lock or a created id.
 */
export function usePostEditor() {
  const editing = ref(false)
  const form = ref<Form>(newForm())
  const pictures = ref<Picture[]>([])
  // For each picker this keeps the choice and the text its row shows. Both have to be set
  // together: the lists go back into the pickers and into the save, while the texts are what the
  // user sees.
  const c = reactive({
    goodList: [] as NamedChoice[],
    goodsText: '',
    categoryList: [] as GoodsCategoryChoice[],
    typeParentId: null as { id: string } | null,
    secondData: [] as CategoryGroup[],
    categoryText: '',
    brandList: [] as NamedChoice[],
    brandText: '',
    articleCategoryList: [] as TreeChoice[],
    articleCategoryText: '',
    tagList: [] as TreeChoice[],
    tagText: '',
    goodTag: [] as GoodsTag[],
  })
  const showAnonymity = ref(false)
  const saving = ref(false)
  // the post this editor created: a save after a refused binding updates it instead of making another
  let createdId = ''
  // Kept so that leaving the page or finishing another save can cancel a list that is still
  // waiting to open.
  let openTimer: ReturnType<typeof setTimeout> | undefined

  const title = computed(() => (editing.value ? '编辑文章投稿' : '新增文章投稿'))
  const anonymityText = computed(() => {
    const i = anonymityIndex(form.value.anonymity)
    // Compares with undefined because index 0 is a real choice and a plain truth test would show
    // it as empty.
    return i === undefined ? '' : ANONYMITY_CHOICES[i]
  })
  const anonymityActions = ANONYMITY_CHOICES.map((name) => ({ name }))

  onLoad((options) => {
    // Everything except 'add' counts as editing, a missing isStatus included.
    editing.value = options.isStatus !== 'add'
    const id = checkedId(options.id)
    if (editing.value && id) void loadPost(id)
  })
  // Without this, leaving within the delay would open my submissions on top of whatever page came
  // next.
  onUnload(() => clearTimeout(openTimer))

  // Loads the post first and its goods binding second, since the binding is asked for by the
  // post's id and its category case also reads the post. If the second call is refused, the fields
  // already filled stay.
  async function loadPost(id: string) {
    const o = await mall.getByIdSelf({ id })
    if (!tell(o) || !o.data.id) return
    const p = o.data
    pictures.value = choicesOf(picture, p.picUrls)
    c.articleCategoryList = choicesOf(treeChoice, p.category)
    c.articleCategoryText = joinNames(c.articleCategoryList)
    c.tagList = choicesOf(treeChoice, p.tag)
    c.tagText = joinNames(c.tagList)
    c.goodTag = choicesOf(goodsTag, p.goodsCategory)
    // Copies the whole record, id included; savePost later takes the id of an edited post from
    // here.
    form.value = { ...p }
    const b = await mall.getgoodsbound(p.id, BOUND_PAGE_TYPE.post)
    if (!tell(b)) return
    for (const r of b.data) {
      // Only the first detail of a binding is read, and a binding without details is passed over.
      const d = r.goodsBoundDetails[0]
      if (!d) continue
      if (r.boundType === BOUND_TYPE.goods) {
        c.goodsText = d.name
        c.goodList = boundGoods(d)
      } else if (r.boundType === BOUND_TYPE.category) {
        c.secondData = groupsOf(d.detailIdChildren)
        c.typeParentId = { id: d.detailId }
        // The names come from the post because the binding carries only the ids of the groups.
        c.categoryList = choicesOf(goodsCategoryChoice, p.parentChildren)
        c.categoryText = joinNames(c.categoryList)
      } else if (r.boundType === BOUND_TYPE.brand) {
        c.brandText = d.name
        c.brandList = d.detailId
          .split(',')
          .filter((x) => x !== '')
          .map((x) => ({ id: x, name: '' }))
      }
    }
  }

  async function addPicture() {
    if (pictures.value.length >= MAX_PICTURES) return
    // Asks for no more than the room left: with 7 pictures present the limit passed on is 1.
    const link = await pickAndUpload('post', MAX_PICTURES - pictures.value.length)
    // The count is tested again because another upload may have finished during the wait. An empty
    // link adds nothing.
    if (link && pictures.value.length < MAX_PICTURES) pictures.value = [...pictures.value, pictureRecord(link)]
  }

  function removePicture(i: number) {
    pictures.value = pictures.value.filter((_, k) => k !== i)
  }

  function chooseAnonymity(_: unknown, i: number) {
    form.value = { ...form.value, anonymity: i }
    showAnonymity.value = false
  }

  function removeGoodTag(i: number) {
    c.goodTag = c.goodTag.filter((_, k) => k !== i)
  }

  // ---- the pickers' hand-backs ----

  async function selectGoods(goods: NamedChoice[]) {
    // The list and its text change before the tag request starts, so the row does not wait for the
    // network.
    c.goodList = goods
    c.goodsText = joinNames(goods)
    const o = await mall.articleInfogetAllCategory({ ids: goods.map((g) => g.id).join(',') })
    // the old tags belong to the goods chosen before: without an answer there are none to send
    c.goodTag = tell(o) ? o.data : []
  }

  function selectcategory(choice: GoodsCategoryChoice[], productType: TreeNode | null, groups: CategoryGroup[]) {
    c.categoryList = choice
    // The choice is also stored on the post as JSON text; loadPost reads it back from
    // parentChildren to show the names.
    form.value = { ...form.value, parentChildren: JSON.stringify(choice) }
    c.typeParentId = productType
    c.secondData = groups
    c.categoryText = joinNames(choice)
  }

  function sendValue(brands: NamedChoice[]) {
    // The form is left alone here: brands reach the server only through the goods binding.
    c.brandList = brands
    c.brandText = joinNames(brands)
  }

  function selectTag(groupsText: string, tags: TreeChoice[]) {
    c.tagList = tags
    c.tagText = joinNames(tags)
    form.value = { ...form.value, tagId: groupsText, tag: JSON.stringify(tags) }
  }

  function articleSelectcategory(groupsText: string, namesText: string, parentIdsText: string, categories: TreeChoice[]) {
    // Unlike the tags, the chosen rows are not written into the form; savePost passes them
    // separately from c.articleCategoryList.
    form.value = { ...form.value, categoryId: parentIdsText, categorySecond: groupsText }
    c.articleCategoryList = categories
    c.articleCategoryText = withoutLastComma(namesText)
  }

  // Hands each picker the current choice as JSON text, so it can start from what is already
  // selected. The result returns through the matching method in receivers.
  function openPicker(which: 'tag' | 'category' | 'goods' | 'sort' | 'brand') {
    if (which === 'tag') void open('/subpages/tag/index', { tagList: JSON.stringify(c.tagList) })
    else if (which === 'category') void open('/subpages/category/index', { articleCategoryList: JSON.stringify(c.articleCategoryList) })
    else if (which === 'goods') void open('/subpages/allGoods/index', { goodList: JSON.stringify(c.goodList) })
    else if (which === 'sort') void open('/subpages/shopSort/index', { categoryList: JSON.stringify(c.categoryList) })
    else void open('/subpages/brand/index', { brandList: JSON.stringify(c.brandList) })
  }

  // ---- saving ----

  async function articleSubmit() {
    if (saving.value) return
    const fault = firstFault(form.value, pictures.value)
    if (fault) {
      showToast({ title: fault, icon: 'none' })
      return
    }
    // Set before the first await, so a second tap finds the lock already closed.
    saving.value = true
    try {
      const postId = await savePost()
      // The order matters: the binding needs the id of the saved post. An empty id or a refused
      // binding skips finish, which keeps everything entered for another try.
      if (postId && (await bindGoods(postId))) finish()
    } finally {
      saving.value = false
    }
  }

  // The id of the saved post, or '' when the save did not go through.
  async function savePost(): Promise<string> {
    // The id is split off because a new post is sent without one, and both update calls add the id
    // they mean.
    const { id: _id, ...fields } = postToSend(form.value, pictures.value, c.articleCategoryList, c.goodTag)
    if (editing.value) {
      const id = form.value.id ?? ''
      // The three state fields come after the spread, so they override whatever values the loaded
      // post brought along.
      const o = await mall.articleInfoUpdate({ ...fields, id, verifyStatus: '0', status: '0', enable: '0' })
      return tell(o) ? id : ''
    }
    // Reached when the post was created earlier but its binding failed; creating again would leave
    // two posts with the same content.
    if (createdId) {
      const o = await mall.articleInfoUpdate({ ...fields, id: createdId })
      return tell(o) ? createdId : ''
    }
    const o = await mall.adduserUploadVideoArticleInfo(fields)
    if (!tell(o)) return ''
    // A successful answer must also carry a usable id, otherwise the binding would be attached to
    // nothing.
    if (!isId(o.data)) {
      showToast({ title: FAILED_TEXT, icon: 'none' })
      return ''
    }
    createdId = o.data
    return createdId
  }

  async function bindGoods(postId: string): Promise<boolean> {
    const o = await mall.addgoodsbound([bindingRecord(BOUND_PAGE_TYPE.post, postId, c)])
    return tell(o)
  }

  function finish() {
    // Read now because editing is reset below, before the message is chosen.
    const wasEditing = editing.value
    form.value = newForm()
    pictures.value = []
    // Changes the existing reactive object in place, since the page holds a reference to it and
    // would not notice a replacement.
    Object.assign(c, {
      goodList: [],
      goodsText: '',
      categoryList: [],
      typeParentId: null,
      secondData: [],
      categoryText: '',
      brandList: [],
      brandText: '',
      articleCategoryList: [],
      articleCategoryText: '',
      tagList: [],
      tagText: '',
      goodTag: [],
    })
    // If this id were kept, the next new post would overwrite the one just saved.
    createdId = ''
    // the cleared editor writes a new post from now on
    editing.value = false
    showToast({ title: wasEditing ? '修改投稿成功' : '上传投稿成功', icon: 'success', duration: 2000 })
    // Two saves within the delay would otherwise open the list twice.
    clearTimeout(openTimer)
    openTimer = setTimeout(() => void open('/subpages/yangShengTang/my_submission'), OPEN_LIST_AFTER_MS)
  }

  // The receivers are grouped apart because they are called by the pickers and not by the editor's
  // own sections.
  return {
    title,
    form,
    pictures,
    c,
    anonymityText,
    anonymityActions,
    showAnonymity,
    saving,
    addPicture,
    removePicture,
    chooseAnonymity,
    removeGoodTag,
    openPicker,
    articleSubmit,
    receivers: { selectGoods, selectcategory, sendValue, selectTag, articleSelectcategory },
  }
}
