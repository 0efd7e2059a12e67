// The API's refusal texts in the other languages. The Russian text stays at its call site and is
// the key here, numbers written as %d; the answer is translated where it is made.
import type { Lang } from './index';

/**
 * Turns a finished Russian refusal into English, Kazakh or Chinese by using the sentence itself as
 * the key. Its digit runs are swapped for %d to find a row, then put back into that row's text for
 * the asked language. Russian has no column because the key already holds it. Exclude derives the
 * columns from Lang, so a language added there makes the compiler ask for its text in every row. A
 * call keeps nothing for the next one, and a failed lookup costs only the translation, not the
 * answer.
 */
type Said = Readonly<Record<Exclude<Lang, 'ru'>, string>>;

/**
 * A key must equal the Russian sentence character for character once its numbers are %d: the full
 * stop, the long dash and the letter ё all count. Rewording a refusal at its call site without
 * changing the key here makes the lookup miss, and the compiler can't notice, since the keys are
 * plain strings. A key can't hold a literal digit, because the lookup turns each digit run into
 * %d. Each translation needs as many %d as its key, naming the numbers in the same order, as
 * 'Укажите от %d до %d номеров.' does with its lower and upper bound.
 */
export const REFUSALS: Readonly<Record<string, Said>> = {
  'Автор не найден.': { en: 'Author not found.', kk: 'Автор табылмады.', zh: '未找到该作者。' },
  'Введите, что искать.': {
    en: 'Type what to search for.',
    kk: 'Не іздейтініңізді жазыңыз.',
    zh: '请输入要搜索的内容。',
  },
  'Войдите, чтобы продолжить.': {
    en: 'Sign in to continue.',
    kk: 'Жалғастыру үшін кіріңіз.',
    zh: '请登录后继续。',
  },
  'Выберите вид сделки.': {
    en: 'Choose a deal type.',
    kk: 'Мәміле түрін таңдаңыз.',
    zh: '请选择交易类型。',
  },
  'Выберите населённый пункт.': {
    en: 'Choose a locality.',
    kk: 'Елді мекенді таңдаңыз.',
    zh: '请选择所在地。',
  },
  'Выберите причину.': { en: 'Choose a reason.', kk: 'Себебін таңдаңыз.', zh: '请选择原因。' },
  'Выберите раздел.': { en: 'Choose a category.', kk: 'Бөлімді таңдаңыз.', zh: '请选择分类。' },
  'Выберите фото.': { en: 'Choose a photo.', kk: 'Фотоны таңдаңыз.', zh: '请选择照片。' },
  'Закреплять могут редакторы.': {
    en: 'Only editors can pin posts.',
    kk: 'Жазбаны тек редакторлар бекіте алады.',
    zh: '只有编辑可以置顶。',
  },
  'Запись не найдена.': { en: 'Post not found.', kk: 'Жазба табылмады.', zh: '未找到该帖子。' },
  'Заполните это поле.': {
    en: 'Fill in this field.',
    kk: 'Бұл өрісті толтырыңыз.',
    zh: '请填写此项。',
  },
  'Код входа не подошёл или устарел. Войдите ещё раз.': {
    en: 'The sign-in code is wrong or has expired. Sign in again.',
    kk: 'Кіру коды қате немесе ескірген. Қайта кіріңіз.',
    zh: '登录码无效或已过期，请重新登录。',
  },
  'Место не найдено.': { en: 'Place not found.', kk: 'Орын табылмады.', zh: '未找到该地点。' },
  'Метод не поддерживается.': {
    en: 'This method is not supported.',
    kk: 'Бұл әдіске қолдау көрсетілмейді.',
    zh: '不支持此请求方法。',
  },
  'Можно держать не больше %d объявлений одновременно.': {
    en: 'You can have at most %d ads live at once.',
    kk: 'Бір мезгілде ең көбі %d хабарландыру ұстауға болады.',
    zh: '同时最多可保留 %d 条广告。',
  },
  'Название — не короче %d букв.': {
    en: 'The title needs at least %d letters.',
    kk: 'Атауы: кемінде %d әріп.',
    zh: '标题至少 %d 个字。',
  },
  'Напишите что-нибудь или добавьте фото.': {
    en: 'Write something or add a photo.',
    kk: 'Бірдеңе жазыңыз немесе фото қосыңыз.',
    zh: '请写点内容或添加照片。',
  },
  'Напишите, как правильно.': {
    en: 'Write what is correct.',
    kk: 'Қалай дұрыс екенін жазыңыз.',
    zh: '请写下正确的信息。',
  },
  'Не больше %d фото.': {
    en: 'At most %d photos.',
    kk: 'Ең көбі %d фото.',
    zh: '最多 %d 张照片。',
  },
  'Не найдено. Возможно, запись уже сняли с сайта.': {
    en: 'Not found. It may have been taken down from the site.',
    kk: 'Табылмады. Мүмкін, ол сайттан алынып тасталған.',
    zh: '未找到，可能已从网站下架。',
  },
  'Не удалось прочитать запрос.': {
    en: 'The request could not be read.',
    kk: 'Сұрауды оқу мүмкін болмады.',
    zh: '无法读取请求。',
  },
  'Неверное имя в Instagram.': {
    en: 'Invalid Instagram username.',
    kk: 'Instagram-дағы аты қате.',
    zh: 'Instagram 用户名无效。',
  },
  'Неверное событие.': { en: 'Invalid event.', kk: 'Оқиға қате.', zh: '事件无效。' },
  'Неверный адрес почты.': {
    en: 'Invalid email address.',
    kk: 'Пошта мекенжайы қате.',
    zh: '邮箱地址无效。',
  },
  'Нет такого демо-пользователя.': {
    en: 'No such demo user.',
    kk: 'Мұндай демо пайдаланушы жоқ.',
    zh: '没有这个演示用户。',
  },
  'Неверный номер записи.': {
    en: 'Invalid record number.',
    kk: 'Жазба нөмірі қате.',
    zh: '记录编号无效。',
  },
  'Неверный номер страницы.': {
    en: 'Invalid page number.',
    kk: 'Бет нөмірі қате.',
    zh: '页码无效。',
  },
  'Неверный номер фото.': {
    en: 'Invalid photo number.',
    kk: 'Фото нөмірі қате.',
    zh: '照片编号无效。',
  },
  'Неверный номер.': { en: 'Invalid number.', kk: 'Нөмір қате.', zh: '号码无效。' },
  'Недопустимое значение.': { en: 'Invalid value.', kk: 'Мәні жарамсыз.', zh: '取值无效。' },
  'Нельзя заблокировать себя.': {
    en: 'You can’t block yourself.',
    kk: 'Өзіңізді бұғаттай алмайсыз.',
    zh: '不能屏蔽自己。',
  },
  'Нельзя отвязать последний способ входа.': {
    en: 'You can’t unlink your last sign-in method.',
    kk: 'Соңғы кіру тәсілін ажыратуға болмайды.',
    zh: '不能解绑最后一种登录方式。',
  },
  'Нет такого адреса API.': {
    en: 'No such API address.',
    kk: 'API-да мұндай мекенжай жоқ.',
    zh: '没有这个 API 地址。',
  },
  'Нет такого вида.': { en: 'No such kind.', kk: 'Мұндай түр жоқ.', zh: '没有这种类型。' },
  'Нет такого места.': {
    en: 'No such locality.',
    kk: 'Мұндай елді мекен жоқ.',
    zh: '没有这个所在地。',
  },
  'Нет такого раздела.': { en: 'No such category.', kk: 'Мұндай бөлім жоқ.', zh: '没有这个分类。' },
  'Нет такого способа входа.': {
    en: 'No such sign-in method.',
    kk: 'Мұндай кіру тәсілі жоқ.',
    zh: '没有这种登录方式。',
  },
  'Нет такой вкладки.': { en: 'No such tab.', kk: 'Мұндай бет жоқ.', zh: '没有这个标签页。' },
  'Нет такой команды.': { en: 'No such command.', kk: 'Мұндай команда жоқ.', zh: '没有这个命令。' },
  'Нет такой темы.': { en: 'No such topic.', kk: 'Мұндай тақырып жоқ.', zh: '没有这个主题。' },
  'Объявление снято, контакты скрыты.': {
    en: 'The ad has been taken down; its contacts are hidden.',
    kk: 'Хабарландыру көрсетуден алынды, байланыстар жасырылды.',
    zh: '广告已下架，联系方式已隐藏。',
  },
  'Ожидалась дата ГГГГ-ММ-ДД.': {
    en: 'Expected a date as YYYY-MM-DD.',
    kk: 'ЖЖЖЖ-АА-КК пішіміндегі күн күтілді.',
    zh: '日期格式应为 YYYY-MM-DD。',
  },
  'Ожидалась форма multipart/form-data.': {
    en: 'Expected a multipart/form-data form.',
    kk: 'multipart/form-data пішіні күтілді.',
    zh: '应为 multipart/form-data 表单。',
  },
  'Ожидалось %d.': { en: 'Expected %d.', kk: '%d күтілді.', zh: '应为 %d。' },
  'Ожидалось да или нет.': {
    en: 'Expected yes or no.',
    kk: 'Иә немесе жоқ күтілді.',
    zh: '应为是或否。',
  },
  'Ожидалось целое число.': {
    en: 'Expected a whole number.',
    kk: 'Бүтін сан күтілді.',
    zh: '应为整数。',
  },
  'Ожидалось число.': { en: 'Expected a number.', kk: 'Сан күтілді.', zh: '应为数字。' },
  'Ожидался адрес страницы этого сайта.': {
    en: 'Expected the address of a page on this site.',
    kk: 'Осы сайттағы беттің мекенжайы күтілді.',
    zh: '应为本网站的页面地址。',
  },
  'Ожидался объект JSON.': {
    en: 'Expected a JSON object.',
    kk: 'JSON нысаны күтілді.',
    zh: '应为 JSON 对象。',
  },
  'Ожидался объект.': { en: 'Expected an object.', kk: 'Нысан күтілді.', zh: '应为对象。' },
  'Ожидался список.': { en: 'Expected a list.', kk: 'Тізім күтілді.', zh: '应为列表。' },
  'Ожидался текст.': { en: 'Expected text.', kk: 'Мәтін күтілді.', zh: '应为文本。' },
  'Ошибка сервера.': { en: 'Server error.', kk: 'Сервер қатесі.', zh: '服务器错误。' },
  'Проверьте поля формы.': {
    en: 'Check the form’s fields.',
    kk: 'Пішін өрістерін тексеріңіз.',
    zh: '请检查表单各项。',
  },
  'Нужен token сеанса.': {
    en: 'A session token is needed.',
    kk: 'Сеанс token-і керек.',
    zh: '需要会话 token。',
  },
  'Сейчас это действие недоступно.': {
    en: 'This action isn’t available right now.',
    kk: 'Бұл әрекет қазір қолжетімсіз.',
    zh: '此操作暂时不可用。',
  },
  'Сессия привязки не найдена.': {
    en: 'Linking session not found.',
    kk: 'Байланыстыру сеансы табылмады.',
    zh: '未找到绑定会话。',
  },
  'Слишком большой запрос.': {
    en: 'The request is too large.',
    kk: 'Сұрау тым үлкен.',
    zh: '请求过大。',
  },
  'Слишком длинное название.': {
    en: 'The title is too long.',
    kk: 'Атауы тым ұзын.',
    zh: '标题过长。',
  },
  'Слишком длинное описание.': {
    en: 'The description is too long.',
    kk: 'Сипаттамасы тым ұзын.',
    zh: '描述过长。',
  },
  'Слишком длинный запрос.': {
    en: 'The search is too long.',
    kk: 'Сұрау тым ұзын.',
    zh: '搜索内容过长。',
  },
  'Слишком длинный текст.': {
    en: 'The text is too long.',
    kk: 'Мәтін тым ұзын.',
    zh: '文字过长。',
  },
  'Тело запроса не читается как JSON.': {
    en: 'The request body is not valid JSON.',
    kk: 'Сұрау денесі JSON ретінде оқылмайды.',
    zh: '请求正文不是有效的 JSON。',
  },
  'Только POST.': { en: 'POST only.', kk: 'Тек POST.', zh: '仅限 POST。' },
  'У части формы нет имени.': {
    en: 'A part of the form has no name.',
    kk: 'Пішіннің бір бөлігінде атау жоқ.',
    zh: '表单的某一部分没有名称。',
  },
  'Укажите обе координаты.': {
    en: 'Give both coordinates.',
    kk: 'Екі координатты да көрсетіңіз.',
    zh: '请填写两个坐标。',
  },
  'Укажите от %d до %d номеров.': {
    en: 'Give from %d to %d numbers.',
    kk: '%d-%d нөмір көрсетіңіз.',
    zh: '请提供 %d 至 %d 个编号。',
  },
  'Укажите телефон или WhatsApp.': {
    en: 'Give a phone number or WhatsApp.',
    kk: 'Телефонды немесе WhatsApp-ты көрсетіңіз.',
    zh: '请填写电话或 WhatsApp。',
  },
  'Укажите уведомление или all.': {
    en: 'Give a notification or all.',
    kk: 'Хабарламаны немесе all көрсетіңіз.',
    zh: '请指定一条通知或 all。',
  },
  'Форма не читается.': {
    en: 'The form cannot be read.',
    kk: 'Пішін оқылмайды.',
    zh: '无法读取表单。',
  },
  'Фото больше %d МБ.': {
    en: 'A photo is larger than %d MB.',
    kk: 'Фото %d МБ-тан үлкен.',
    zh: '照片超过 %d MB。',
  },
  'Фото должно быть JPEG, PNG или WebP.': {
    en: 'A photo must be JPEG, PNG or WebP.',
    kk: 'Фото JPEG, PNG немесе WebP болуы керек.',
    zh: '照片须为 JPEG、PNG 或 WebP 格式。',
  },
  'Хранилище фото переполнено.': {
    en: 'Photo storage is full.',
    kk: 'Фото қоймасы толып қалды.',
    zh: '照片存储空间已满。',
  },
  'Цена — только цифры.': {
    en: 'The price takes digits only.',
    kk: 'Баға: тек цифрлар.',
    zh: '价格只能填数字。',
  },
  'Это чужая запись.': {
    en: 'This post is someone else’s.',
    kk: 'Бұл басқа біреудің жазбасы.',
    zh: '这是别人的帖子。',
  },
  'Этот способ входа нельзя привязать.': {
    en: 'This sign-in method can’t be linked.',
    kk: 'Бұл кіру тәсілін байланыстыруға болмайды.',
    zh: '无法绑定这种登录方式。',
  },
  'Эту запись не получается перевести.': {
    en: 'This post can’t be translated.',
    kk: 'Бұл жазбаны аудару мүмкін емес.',
    zh: '这条帖子无法翻译。',
  },
};

/** A refusal text in the language; numbers in it carry over, a text not in the table stays. */
export function refusalIn(lang: Lang, message: string): string {
  // Leaving early is also what lets the lookup below compile: after this line lang can't be 'ru',
  // and the rows have no such column. A Russian reader gets the message untouched, with no pass
  // through %d and back.
  if (lang === 'ru') return message;
  // With the g flag, match gives the whole digit runs from left to right, or null when there are
  // none, hence the empty list. 'Не больше 10 фото.' gives ['10']. The runs stay strings, so they
  // return exactly as they were written, leading zeros included. A run is digits only: a sum
  // grouped as '1 500' counts as two runs, and so does '2.5'.
  const numbers = message.match(/\d+/g) ?? [];
  // The pattern is the same as the one above, so the nth %d of the key stands for the nth entry of
  // numbers; change one pattern and the other must follow. 'Укажите от 1 до 50 номеров.' becomes
  // 'Укажите от %d до %d номеров.', which is a key. The ?. is needed although the type promises a
  // row for any string: a sentence without a row gives undefined, and reading a language from that
  // would throw.
  const said = REFUSALS[message.replace(/\d+/g, '%d')]?.[lang];
  // On a miss the original message goes back, not the form with %d, so its numbers are still in
  // place. For example 'Не больше 1 500 фото.' is looked up as 'Не больше %d %d фото.', finds no
  // row and stays in Russian.
  if (said === undefined) return message;
  // The counter lives outside the callback because replace calls it afresh for each %d, from left
  // to right.
  let next = 0;
  // A callback is used so that each %d gets its own number; a plain replacement string would put
  // the same text in all of them. With 1 and 50 the Kazakh row '%d-%d нөмір көрсетіңіз.' becomes
  // '1-50 нөмір көрсетіңіз.'. A %d beyond the numbers found becomes empty text, and a number
  // beyond the last %d is dropped.
  return said.replace(/%d/g, () => numbers[next++] ?? '');
}
