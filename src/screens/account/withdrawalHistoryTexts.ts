import { textTable } from '../../i18n';

const en = {
  pageTitle: 'Withdrawals',
  status: 'Status',
  value: 'Value',
  reward: 'Reward',
  address: 'Address:',
  pointsCost: 'Points Cost:',
  withdrawalDate: 'Withdrawal Date:',
  noWithdrawalsMessage: 'You have no withdrawals yet',
  pending: 'Pending',
  completed: 'Completed',
  rejected: 'Rejected',
  underReview: 'Under Review',
  actionRequired: 'Action Required',
  loading: 'Loading...',
};

const es = {
  pageTitle: 'Retiros',
  status: 'Estado',
  value: 'Valor',
  reward: 'Premio',
  address: 'Dirección:',
  pointsCost: 'Costo en puntos:',
  withdrawalDate: 'Fecha del retiro:',
  noWithdrawalsMessage: 'Todavía no tienes retiros',
  pending: 'Pendiente',
  completed: 'Completado',
  rejected: 'Rechazado',
  underReview: 'En revisión',
  actionRequired: 'Acción requerida',
  loading: 'Cargando...',
};

const pt = {
  pageTitle: 'Saques',
  status: 'Status',
  value: 'Valor',
  reward: 'Prêmio',
  address: 'Endereço:',
  pointsCost: 'Custo em pontos:',
  withdrawalDate: 'Data do saque:',
  noWithdrawalsMessage: 'Você ainda não fez saques',
  pending: 'Pendente',
  completed: 'Concluído',
  rejected: 'Rejeitado',
  underReview: 'Em análise',
  actionRequired: 'Ação necessária',
  loading: 'Carregando...',
};

const tr = {
  pageTitle: 'Para Çekme',
  status: 'Durum',
  value: 'Değer',
  reward: 'Ödül',
  address: 'Adres:',
  pointsCost: 'Puan Bedeli:',
  withdrawalDate: 'Çekim Tarihi:',
  noWithdrawalsMessage: 'Henüz para çekme işlemin yok',
  pending: 'Beklemede',
  completed: 'Tamamlandı',
  rejected: 'Reddedildi',
  underReview: 'İnceleniyor',
  actionRequired: 'İşlem Gerekli',
  loading: 'Yükleniyor...',
};

export const withdrawalHistoryTexts = textTable(en, { es, pt, tr });
