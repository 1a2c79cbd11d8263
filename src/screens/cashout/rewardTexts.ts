import { textTable, type TextKey, type TextLookup } from '../../i18n';

// The withdrawal form's texts. Only these keys are translated; the rest show in English.
const en = {
  withdrawalAmountLabel: 'Withdrawal Amount',
  inputWithdrawalAmountPlaceholder: 'Minimum amount is %{minimumAmount} points...',
  selectAmount: 'Select Amount',
  priceInPoints: 'Points',
  fee: 'Fee',
  deliveryTime: 'Delivery',
  day: 'Day',
  feeDisclaimerUnder: 'Withdrawals under %{feeThreshold} has %{fee} points fee.',
  feeDisclaimerAbove: 'Withdrawals above %{feeThreshold} points has no fee.',
  feeModalTitle: 'Fee System',
  feeModalListUnderOne: 'Withdrawals under $%{feeThresholdDollar} (%{feeThresholdPoints} points) has a fee of',
  feeModalListUnderTwo: '%{fee} points',
  feeModalTitleAboveOne: 'Withdrawals above $%{feeThresholdDollar} (%{feeThresholdPoints} points) has',
  feeModalTitleAboveTwo: 'no fee',
  feeModalDescriptionDisclaimer:
    'There is withdrawal fees on lower amount of withdrawals to encourage users to save up and instead go for higher value withdrawals to reduce the amount of time we need to put in reviewing and processing withdrawals.',
  closeButton: 'Close',
  withdrawalAddressLabel: 'Withdrawal Address',
  inputPaypalAddressPlaceholder: 'Input PayPal email address...',
  inputCryptoAddressPlaceholder: 'Input %{selectedCrypto} wallet address...',
  inputAddressPlaceholder: 'Input email address...',
  save: 'Save',
  update: 'Update',
  missingWithdrawalAddress: 'Please save an address where the reward will be sent.',
  minimumWithdrawalAmountMessage: 'Minimum withdrawal amount for %{selectedRewardName} is %{minimumAmount} points.',
  insufficientPoints: 'Insufficient points, you need %{pointsMissing} more points to withdraw this item.',
  networkFeeTooHigh: 'The network fee is higher than your withdrawal amount.',
  confirmationTitle: 'Confirmation',
  confirmationDesc: 'Are you sure You want to withdraw this reward?',
  no: 'No',
  yes: 'Yes',
  canceledWithdraw: 'You canceled the withdrawal',
  networkError: 'An error occurred. Check your network and try again.',
  withdrawalChecking: 'No answer came for this withdrawal. Checking whether it went through...',
  withdrawalChecked: 'Your balance is up to date: the withdrawal history shows whether the withdrawal went through.',
  withdrawalNotChecked: 'Whether the withdrawal went through could not be checked yet. Press WITHDRAW to check again.',
  paypalDisclaimer: 'PayPal withdrawals are subject to a 5% fee of the withdrawal value. ',
  amazonDisclaimer: 'Amazon Gift Cards are currently only redeemable in US and EU. ',
  tremendousDisclaimer:
    'Your %{rewardName} reward will be available to claim from the email confirmation we send you or directly from your withdrawal history',
  tremendousDisclaimerLink: 'page',
  withdrawUpperCase: 'WITHDRAW',
  cancelUpperCase: 'CANCEL',
  ModalWithdrawalTitle: 'Withdrawal Confirmation',
  ModalWithdrawalDesc:
    'You are about to redeem %{selectedWithdrawalAmountPoints} points for %{selectedRewardName} worth $%{selectedWithdrawalAmountUsd}.',
  ModalWithdrawalNote: 'The reward will be sent to the email specified below, make sure it is correct.',
  ModalCryptoWithdrawalNote: 'The coins will be sent to the address specified below, make sure it is correct.',
  cryptoWithdrawalDisclaimer:
    'Please note that the amount of coins displayed you will receive is just an estimate based on the %{selectedCrypto} price right now. You will receive the equivalent of $%{fiatAmount} in %{selectedCrypto} (minus the network fee) on the day of the withdrawal is processed.',
  networkFee: 'Network fee',
  price: 'Price',
  youGet: 'You get',
};

/**
 * Mapped over the keys of `en`, each one optional, so a translation may leave keys out but a key
 * that `en` lacks does not compile. The values are plain strings: the compiler does not compare
 * placeholders, so a misspelt %{pointsMissing} in a translation passes the type check and has to
 * be caught by reading.
 */
type Translated = { [Key in keyof typeof en]?: string };

const es: Translated = {
  insufficientPoints: 'Puntos insuficientes, necesitas %{pointsMissing} puntos más para retirar este artículo.',
  confirmationTitle: 'Confirmación',
  confirmationDesc: '¿Seguro que quieres retirar esta recompensa?',
  no: 'No',
  yes: 'Sí',
  canceledWithdraw: 'Cancelaste el retiro',
  networkError: 'Ocurrió un error. Revisa tu conexión e inténtalo de nuevo.',
  withdrawalChecking: 'No llegó respuesta para este retiro. Comprobando si se realizó...',
  withdrawalChecked: 'Tu saldo está al día: el historial de retiros muestra si el retiro se realizó.',
  withdrawalNotChecked: 'Aún no se pudo comprobar si el retiro se realizó. Pulsa RETIRAR para comprobarlo de nuevo.',
  selectAmount: 'Elige el monto',
  priceInPoints: 'Puntos',
  deliveryTime: 'Entrega',
  day: 'Día',
  ModalWithdrawalTitle: 'Confirmación de retiro',
  ModalWithdrawalDesc:
    'Vas a canjear %{selectedWithdrawalAmountPoints} puntos por %{selectedRewardName} por un valor de $%{selectedWithdrawalAmountUsd}.',
  ModalWithdrawalNote: 'La recompensa se enviará al correo indicado abajo; asegúrate de que sea correcto.',
  withdrawUpperCase: 'RETIRAR',
  cancelUpperCase: 'CANCELAR',
  closeButton: 'Cerrar',
  paypalDisclaimer: 'Los retiros por PayPal tienen una comisión del 5% del valor retirado. ',
  price: 'Precio',
  ModalCryptoWithdrawalNote: 'Las monedas se enviarán a la dirección indicada abajo; asegúrate de que sea correcta.',
};

const pt: Translated = {
  insufficientPoints: 'Pontos insuficientes, você precisa de mais %{pointsMissing} pontos para resgatar este item.',
  confirmationTitle: 'Confirmação',
  confirmationDesc: 'Tem certeza de que quer resgatar esta recompensa?',
  no: 'Não',
  yes: 'Sim',
  canceledWithdraw: 'Você cancelou o resgate',
  networkError: 'Ocorreu um erro. Verifique sua conexão e tente novamente.',
  withdrawalChecking: 'Nenhuma resposta chegou para este resgate. Verificando se ele foi feito...',
  withdrawalChecked: 'Seu saldo está atualizado: o histórico de resgates mostra se o resgate foi feito.',
  withdrawalNotChecked:
    'Ainda não foi possível verificar se o resgate foi feito. Toque em RESGATAR para verificar de novo.',
  selectAmount: 'Escolha o valor',
  priceInPoints: 'Pontos',
  deliveryTime: 'Entrega',
  day: 'Dia',
  ModalWithdrawalTitle: 'Confirmação de resgate',
  ModalWithdrawalDesc:
    'Você vai trocar %{selectedWithdrawalAmountPoints} pontos por %{selectedRewardName} no valor de $%{selectedWithdrawalAmountUsd}.',
  ModalWithdrawalNote: 'A recompensa será enviada para o e-mail abaixo; confira se está correto.',
  withdrawUpperCase: 'RESGATAR',
  cancelUpperCase: 'CANCELAR',
  closeButton: 'Fechar',
  paypalDisclaimer: 'Resgates pelo PayPal têm uma taxa de 5% do valor resgatado. ',
  price: 'Preço',
  ModalCryptoWithdrawalNote: 'As moedas serão enviadas para o endereço abaixo; confira se está correto.',
};

const tr: Translated = {
  insufficientPoints: 'Yetersiz puan, bu ödülü çekmek için %{pointsMissing} puan daha gerekiyor.',
  confirmationTitle: 'Onay',
  confirmationDesc: 'Bu ödülü çekmek istediğinden emin misin?',
  no: 'Hayır',
  yes: 'Evet',
  canceledWithdraw: en.canceledWithdraw,
  networkError: 'Bir hata oluştu. Bağlantını kontrol edip tekrar dene.',
  withdrawalChecking: 'Bu çekim için yanıt gelmedi. Gerçekleşip gerçekleşmediği kontrol ediliyor...',
  withdrawalChecked: 'Bakiyen güncel: çekim geçmişin, çekimin gerçekleşip gerçekleşmediğini gösteriyor.',
  withdrawalNotChecked:
    'Çekimin gerçekleşip gerçekleşmediği henüz kontrol edilemedi. Tekrar kontrol etmek için ÇEK’e dokun.',
  selectAmount: 'Tutar Seç',
  priceInPoints: 'Puan',
  deliveryTime: 'Teslimat',
  day: 'Gün',
  ModalWithdrawalTitle: 'Çekim Onayı',
  ModalWithdrawalDesc:
    '%{selectedWithdrawalAmountPoints} puanı $%{selectedWithdrawalAmountUsd} değerindeki %{selectedRewardName} için kullanmak üzeresin.',
  ModalWithdrawalNote: 'Ödül aşağıdaki e-posta adresine gönderilecek, doğru olduğundan emin ol.',
  withdrawUpperCase: 'ÇEK',
  cancelUpperCase: 'İPTAL',
  closeButton: 'Kapat',
  paypalDisclaimer: 'PayPal çekimlerinden çekim tutarının %5’i kadar ücret alınır. ',
  price: 'Fiyat',
  ModalCryptoWithdrawalNote: 'Coinler aşağıdaki adrese gönderilecek, doğru olduğundan emin ol.',
};

/**
 * The property names es, pt and tr are the language codes the translations are filed under, so
 * renaming one of these constants also changes its code unless the property is then written out in
 * full.
 */
export const rewardTexts = textTable(en, { es, pt, tr });

/**
 * Derived from the table, so there is no second list of keys to keep in step. `FormText` in the
 * withdrawal rules is built on it, which ties the keys named by `preCheck`, `modalRecheck` and
 * `robloxFeeLine` to texts that exist here.
 */
export type RewardTextKey = TextKey<typeof rewardTexts>;

/** The form's lookup, as each of its pieces receives it. */
export type RewardLookup = TextLookup<RewardTextKey>;
