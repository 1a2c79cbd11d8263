import { textTable } from '../../i18n';

// Answers that list things end their lead sentence with a blank line and put each item on a line
// of its own after a dash. `tasksA1`, the link text `tasksA1_1` and `tasksA1_2` run together
// into one last sentence.
export const faqTexts = textTable(
  {
    pageTitle: 'FAQ',
    sectionGeneralTitle: 'General',
    sectionRulesTitle: 'Rules',
    sectionTasksTitle: 'Offers and Surveys',
    sectionPaymentTitle: 'Payment',
    generalQ1: 'What is Zorvela?',
    generalA1:
      'Zorvela is an app where you earn points by completing offers and surveys, watching Twitch streams and more. You can cash your points out as PayPal cash, gift cards or crypto currencies. 1000 points are worth 1 US dollar.',
    generalQ2: 'How can I earn?',
    generalA2:
      'There are many ways to earn in Zorvela:\n\n- Complete offers on the offer walls\n- Take surveys on the survey walls\n- Watch live Twitch streams\n- Watch short ads to get Watch Time and Boost Points\n- Play games, take quizzes and use our companion apps\n- Complete the daily challenges and keep your daily streak\n- Do the bonus tasks\n- Invite your friends with your referral link',
    generalQ3: 'How does earning by watching streams work?',
    generalA3:
      'Open a live stream from Watch Streams and keep watching:\n\n- Every minute you watch uses 1 Watch Time and gives you 1 point\n- While you have Boost Points, every minute gives you 2 points and uses 1 Boost Point\n- When your Watch Time runs out, you can watch a short ad to get more\n- From time to time you are asked to verify that you are human before you keep earning',
    generalQ4: 'What are Zorvela Points?',
    generalA4:
      'Points are the money you earn in Zorvela:\n\n- 1000 points are worth 1 US dollar\n- Most ways to earn in the app pay you in points; short ads give Watch Time and Boost Points instead\n- You cash them out on the Cashout tab',
    generalQ5: 'What is Watch Time?',
    generalA5:
      'Watch Time is what you need to earn while watching streams:\n\n- 1 Watch Time is one minute of stream watching\n- 10% of the value of every offer or survey you complete is added to your Watch Time\n- You also get it from short ads, quizzes and the daily challenges\n- Without Watch Time, watching streams does not earn points',
    generalQ6: 'What are Boost Points?',
    generalA6:
      'Boost Points double the points you earn by watching streams:\n\n- With Boost Points every minute of watching gives you 2 points instead of 1\n- Each of those minutes uses 1 Boost Point, and you still need Watch Time\n- You get them from short ads and the daily challenges\n- You can also trade Watch Time for Boost Points on the stream screen',
    rulesQ1: 'Can I use a VPN or a proxy?',
    rulesA1:
      'No. Using a VPN, a proxy or any other software that changes your IP address is not allowed, and doing so closes your Zorvela account.',
    rulesQ2: 'Can I have more than one account?',
    rulesA2:
      'No. Only one account is allowed per person and per IP address. If we find several accounts, they will be closed.',
    rulesQ3: 'Which devices and software may I not use to earn?',
    rulesA3:
      'You may not earn on emulators or virtual devices, and you may not use bots, scripts, auto-clickers or any other software that automates the use of Zorvela. Breaking this rule closes your account.',
    tasksQ1: 'I completed an offer but did not get my points. What can I do?',
    tasksA1:
      'Most offers pay within 24 hours after you complete them. Your points show in Zorvela the next time the app updates your account, when you open it or come back to it.\n\nIf the points have still not arrived after 24 hours, report the offer on our',
    tasksA1_1: 'missing points page',
    tasksA1_2: 'and we will look into it within 48 hours.',
    tasksQ2: 'Can I complete the same task more than once?',
    tasksA2:
      'Usually not. An offer or a survey pays once per user, unless it says that it can be repeated. Completing it again will not give you points a second time.',
    tasksQ3: 'Why do I see only a few offers?',
    tasksA3:
      'The partners choose which offers and surveys to show, depending on your country and your device, and their lists change every day. Try the other walls and come back later. Some walls unlock when your level goes up and after your first cash-out.',
    tasksQ4: 'Why did I not get points for an offer?',
    tasksA4:
      'These are the most common reasons why an offer does not pay:\n\n- You used a VPN or a proxy\n- You had already installed the app or used the service before\n- You did not complete every step of the offer, or not in time\n- You used an ad blocker or cleared the app data before the offer was tracked\n- You gave answers in a survey that did not match\n\nIf none of these apply, wait 24 hours and then report the offer as told in the first answer of this section.',
    paymentQ1: 'How do I get paid?',
    paymentA1:
      'Open the Cashout tab and choose a reward. Save your payout address, enter the amount of points you want to withdraw (at least the minimum shown) and confirm. You can follow your withdrawal on the Withdrawals page of your account.',
    paymentQ2: 'Can I be paid with a method that is not on the rewards page?',
    paymentA2:
      'No. Zorvela can only pay with the rewards shown on the Cashout tab, and some of them are not available in every country. If you would like a new payout method, write to our support address below.',
    paymentQ3: 'How long does a withdrawal take?',
    paymentA3:
      'A withdrawal is processed within a few minutes and up to 24 hours. Some withdrawals are reviewed first, which takes longer.',
    paymentQ4: 'Why is my payout under review?',
    paymentA4:
      'We check some withdrawals before we send them, to protect Zorvela against fraud such as VPN use or several accounts. A review can take up to 45 days. You can see the status of every withdrawal on the Withdrawals page of your account.',
    contactMessage: 'If you still have questions or need help with anything, contact us at',
  },
  {
    es: {
      pageTitle: 'Preguntas frecuentes',
      sectionGeneralTitle: 'General',
      sectionRulesTitle: 'Reglas',
      sectionTasksTitle: 'Ofertas y encuestas',
      sectionPaymentTitle: 'Pagos',
      generalQ1: '¿Qué es Zorvela?',
      generalA1:
        'Zorvela es una app en la que ganas puntos completando ofertas y encuestas, viendo streams de Twitch y mucho más. Puedes cobrar tus puntos como dinero de PayPal, tarjetas de regalo o criptomonedas. 1000 puntos equivalen a 1 dólar estadounidense.',
      generalQ2: '¿Cómo puedo ganar?',
      generalA2:
        'Hay muchas formas de ganar en Zorvela:\n\n- Completa ofertas en los muros de ofertas\n- Responde encuestas en los muros de encuestas\n- Mira streams de Twitch en directo\n- Mira anuncios cortos para conseguir Watch Time y Boost Points\n- Juega, responde cuestionarios y usa nuestras apps complementarias\n- Completa los desafíos diarios y mantén tu racha diaria\n- Haz las tareas de bonificación\n- Invita a tus amigos con tu enlace de referido',
      generalQ3: '¿Cómo funciona ganar viendo streams?',
      generalA3:
        'Abre un stream en directo desde Ver streams y sigue mirando:\n\n- Cada minuto que miras usa 1 Watch Time y te da 1 punto\n- Mientras tengas Boost Points, cada minuto te da 2 puntos y usa 1 Boost Point\n- Cuando se acaba tu Watch Time, puedes ver un anuncio corto para conseguir más\n- De vez en cuando te pedimos que verifiques que eres humano para seguir ganando',
      generalQ4: '¿Qué son los puntos de Zorvela?',
      generalA4:
        'Los puntos son el dinero que ganas en Zorvela:\n\n- 1000 puntos equivalen a 1 dólar estadounidense\n- La mayoría de las formas de ganar de la app te pagan en puntos; los anuncios cortos te dan Watch Time y Boost Points\n- Los cobras en la pestaña Cashout',
      generalQ5: '¿Qué es el Watch Time?',
      generalA5:
        'El Watch Time es lo que necesitas para ganar mientras ves streams:\n\n- 1 Watch Time es un minuto viendo un stream\n- El 10% del valor de cada oferta o encuesta que completas se suma a tu Watch Time\n- También lo consigues con anuncios cortos, cuestionarios y los desafíos diarios\n- Sin Watch Time, ver streams no te da puntos',
      generalQ6: '¿Qué son los Boost Points?',
      generalA6:
        'Los Boost Points duplican los puntos que ganas viendo streams:\n\n- Con Boost Points cada minuto que miras te da 2 puntos en lugar de 1\n- Cada uno de esos minutos usa 1 Boost Point, y sigues necesitando Watch Time\n- Los consigues con anuncios cortos y los desafíos diarios\n- También puedes cambiar Watch Time por Boost Points en la pantalla del stream',
      rulesQ1: '¿Puedo usar una VPN o un proxy?',
      rulesA1:
        'No. No está permitido usar una VPN, un proxy ni ningún otro programa que cambie tu dirección IP, y hacerlo cierra tu cuenta de Zorvela.',
      rulesQ2: '¿Puedo tener más de una cuenta?',
      rulesA2:
        'No. Solo se permite una cuenta por persona y por dirección IP. Si encontramos varias cuentas, serán cerradas.',
      rulesQ3: '¿Qué dispositivos y programas no puedo usar para ganar?',
      rulesA3:
        'No puedes ganar en emuladores ni dispositivos virtuales, ni usar bots, scripts, autoclickers u otros programas que automaticen el uso de Zorvela. Romper esta regla cierra tu cuenta.',
      tasksQ1: 'Completé una oferta pero no recibí mis puntos. ¿Qué puedo hacer?',
      tasksA1:
        'La mayoría de las ofertas pagan dentro de las 24 horas después de completarlas. Tus puntos aparecen en Zorvela la próxima vez que la app actualiza tu cuenta, al abrirla o al volver a ella.\n\nSi después de 24 horas los puntos siguen sin llegar, informa de la oferta en nuestra',
      tasksA1_1: 'página de puntos perdidos',
      tasksA1_2: 'y la revisaremos en un plazo de 48 horas.',
      tasksQ2: '¿Puedo completar la misma tarea más de una vez?',
      tasksA2:
        'Normalmente no. Una oferta o una encuesta paga una sola vez por usuario, salvo que indique que se puede repetir. Completarla otra vez no te dará puntos de nuevo.',
      tasksQ3: '¿Por qué veo pocas ofertas?',
      tasksA3:
        'Los socios eligen qué ofertas y encuestas mostrar según tu país y tu dispositivo, y sus listas cambian cada día. Prueba los otros muros y vuelve más tarde. Algunos muros se desbloquean al subir de nivel y después de tu primer retiro.',
      tasksQ4: '¿Por qué no recibí puntos por una oferta?',
      tasksA4:
        'Estas son las razones más comunes por las que una oferta no paga:\n\n- Usaste una VPN o un proxy\n- Ya habías instalado la app o usado el servicio antes\n- No completaste todos los pasos de la oferta, o no a tiempo\n- Usaste un bloqueador de anuncios o borraste los datos de la app antes de que se registrara la oferta\n- Diste respuestas que no coincidían en una encuesta\n\nSi nada de esto aplica, espera 24 horas y luego informa de la oferta como se explica en la primera respuesta de esta sección.',
      paymentQ1: '¿Cómo recibo mi pago?',
      paymentA1:
        'Abre la pestaña Cashout y elige una recompensa. Guarda tu dirección de pago, escribe los puntos que quieres retirar (al menos el mínimo indicado) y confirma. Puedes seguir tu retiro en la página de retiros de tu cuenta.',
      paymentQ2: '¿Pueden pagarme con un método que no está en la página de recompensas?',
      paymentA2:
        'No. Zorvela solo puede pagar con las recompensas de la pestaña Cashout, y algunas no están disponibles en todos los países. Si quieres un nuevo método de pago, escríbenos a la dirección de soporte de abajo.',
      paymentQ3: '¿Cuánto tarda un retiro?',
      paymentA3: 'Un retiro tarda desde 24 horas hasta 3 a 5 días. Algunos se revisan antes, lo que lleva más tiempo.',
      paymentQ4: '¿Por qué mi pago está en revisión?',
      paymentA4:
        'Revisamos algunos retiros antes de enviarlos para proteger Zorvela contra fraudes, como el uso de VPN o de varias cuentas. Una revisión puede tardar hasta 45 días. Puedes ver el estado de cada retiro en la página de retiros de tu cuenta.',
      contactMessage: 'Si todavía tienes preguntas o necesitas ayuda con algo, escríbenos a',
    },
    pt: {
      pageTitle: 'Perguntas frequentes',
      sectionGeneralTitle: 'Geral',
      sectionRulesTitle: 'Regras',
      sectionTasksTitle: 'Ofertas e pesquisas',
      sectionPaymentTitle: 'Pagamento',
      generalQ1: 'O que é o Zorvela?',
      generalA1:
        'O Zorvela é um app em que você ganha pontos completando ofertas e pesquisas, assistindo streams da Twitch e muito mais. Você pode resgatar seus pontos como dinheiro no PayPal, cartões-presente ou criptomoedas. 1000 pontos valem 1 dólar americano.',
      generalQ2: 'Como posso ganhar?',
      generalA2:
        'Há muitas formas de ganhar no Zorvela:\n\n- Complete ofertas nos murais de ofertas\n- Responda pesquisas nos murais de pesquisas\n- Assista streams ao vivo da Twitch\n- Assista anúncios curtos para ganhar Watch Time e Boost Points\n- Jogue, faça quizzes e use nossos apps complementares\n- Complete os desafios diários e mantenha sua sequência diária\n- Faça as tarefas bônus\n- Convide seus amigos com seu link de indicação',
      generalQ3: 'Como funciona ganhar assistindo streams?',
      generalA3:
        'Abra uma stream ao vivo em Assistir streams e continue assistindo:\n\n- Cada minuto assistido usa 1 Watch Time e dá 1 ponto\n- Enquanto você tiver Boost Points, cada minuto dá 2 pontos e usa 1 Boost Point\n- Quando seu Watch Time acaba, você pode assistir um anúncio curto para ganhar mais\n- De vez em quando pedimos que você confirme que é humano para continuar ganhando',
      generalQ4: 'O que são os pontos do Zorvela?',
      generalA4:
        'Os pontos são o dinheiro que você ganha no Zorvela:\n\n- 1000 pontos valem 1 dólar americano\n- A maioria das formas de ganhar do app paga em pontos; os anúncios curtos dão Watch Time e Boost Points\n- Você os resgata na aba Cashout',
      generalQ5: 'O que é o Watch Time?',
      generalA5:
        'O Watch Time é o que você precisa para ganhar assistindo streams:\n\n- 1 Watch Time é um minuto assistindo uma stream\n- 10% do valor de cada oferta ou pesquisa concluída é somado ao seu Watch Time\n- Você também o ganha com anúncios curtos, quizzes e os desafios diários\n- Sem Watch Time, assistir streams não dá pontos',
      generalQ6: 'O que são os Boost Points?',
      generalA6:
        'Os Boost Points dobram os pontos que você ganha assistindo streams:\n\n- Com Boost Points cada minuto assistido dá 2 pontos em vez de 1\n- Cada um desses minutos usa 1 Boost Point, e você ainda precisa de Watch Time\n- Você os ganha com anúncios curtos e os desafios diários\n- Você também pode trocar Watch Time por Boost Points na tela da stream',
      rulesQ1: 'Posso usar uma VPN ou um proxy?',
      rulesA1:
        'Não. Não é permitido usar VPN, proxy ou qualquer outro programa que mude seu endereço IP, e fazer isso encerra sua conta do Zorvela.',
      rulesQ2: 'Posso ter mais de uma conta?',
      rulesA2:
        'Não. Só é permitida uma conta por pessoa e por endereço IP. Se encontrarmos várias contas, elas serão encerradas.',
      rulesQ3: 'Quais dispositivos e programas não posso usar para ganhar?',
      rulesA3:
        'Você não pode ganhar em emuladores ou dispositivos virtuais, nem usar bots, scripts, autoclickers ou outros programas que automatizem o uso do Zorvela. Quebrar esta regra encerra sua conta.',
      tasksQ1: 'Completei uma oferta, mas não recebi meus pontos. O que posso fazer?',
      tasksA1:
        'A maioria das ofertas paga em até 24 horas depois de concluída. Seus pontos aparecem no Zorvela na próxima vez que o app atualiza sua conta, ao abri-lo ou voltar a ele.\n\nSe depois de 24 horas os pontos ainda não chegaram, informe a oferta na nossa',
      tasksA1_1: 'página de pontos perdidos',
      tasksA1_2: 'e vamos analisá-la em até 48 horas.',
      tasksQ2: 'Posso completar a mesma tarefa mais de uma vez?',
      tasksA2:
        'Normalmente não. Uma oferta ou pesquisa paga uma vez por usuário, a menos que diga que pode ser repetida. Completá-la de novo não dará pontos outra vez.',
      tasksQ3: 'Por que vejo poucas ofertas?',
      tasksA3:
        'Os parceiros escolhem quais ofertas e pesquisas mostrar conforme seu país e seu dispositivo, e as listas mudam todos os dias. Experimente os outros murais e volte mais tarde. Alguns murais são liberados quando seu nível sobe e depois do seu primeiro resgate.',
      tasksQ4: 'Por que não recebi pontos por uma oferta?',
      tasksA4:
        'Estes são os motivos mais comuns para uma oferta não pagar:\n\n- Você usou uma VPN ou um proxy\n- Você já tinha instalado o app ou usado o serviço antes\n- Você não concluiu todas as etapas da oferta, ou não a tempo\n- Você usou um bloqueador de anúncios ou apagou os dados do app antes de a oferta ser registrada\n- Você deu respostas que não batiam em uma pesquisa\n\nSe nada disso se aplica, espere 24 horas e depois informe a oferta como explicado na primeira resposta desta seção.',
      paymentQ1: 'Como recebo meu pagamento?',
      paymentA1:
        'Abra a aba Cashout e escolha uma recompensa. Salve seu endereço de pagamento, digite quantos pontos quer resgatar (pelo menos o mínimo indicado) e confirme. Você pode acompanhar seu resgate na página de saques da sua conta.',
      paymentQ2: 'Posso receber por um método que não está na página de recompensas?',
      paymentA2:
        'Não. O Zorvela só pode pagar com as recompensas da aba Cashout, e algumas não estão disponíveis em todos os países. Se quiser um novo método de pagamento, escreva para o endereço de suporte abaixo.',
      paymentQ3: 'Quanto tempo leva um saque?',
      paymentA3: 'Um saque leva de 24 horas até 3 a 5 dias. Alguns são analisados antes, o que leva mais tempo.',
      paymentQ4: 'Por que meu pagamento está em análise?',
      paymentA4:
        'Analisamos alguns saques antes de enviá-los para proteger o Zorvela contra fraudes, como o uso de VPN ou de várias contas. Uma análise pode levar até 45 dias. Você pode ver o status de cada saque na página de saques da sua conta.',
      contactMessage: 'Se ainda tiver dúvidas ou precisar de ajuda com qualquer coisa, fale conosco em',
    },
    tr: {
      pageTitle: 'SSS',
      sectionGeneralTitle: 'Genel',
      sectionRulesTitle: 'Kurallar',
      sectionTasksTitle: 'Teklifler ve Anketler',
      sectionPaymentTitle: 'Ödeme',
      generalQ1: 'Zorvela nedir?',
      generalA1:
        'Zorvela; teklifleri ve anketleri tamamlayarak, Twitch yayınları izleyerek ve daha fazlasıyla puan kazandığın bir uygulamadır. Puanlarını PayPal nakit, hediye kartı veya kripto para olarak çekebilirsin. 1000 puan 1 ABD doları değerindedir.',
      generalQ2: 'Nasıl kazanabilirim?',
      generalA2:
        'Zorvela’da kazanmanın birçok yolu var:\n\n- Teklif duvarlarındaki teklifleri tamamla\n- Anket duvarlarındaki anketleri yanıtla\n- Canlı Twitch yayınları izle\n- Watch Time ve Boost Points için kısa reklamlar izle\n- Oyun oyna, test çöz ve yardımcı uygulamalarımızı kullan\n- Günlük görevleri tamamla ve günlük serini koru\n- Bonus görevleri yap\n- Davet bağlantınla arkadaşlarını davet et',
      generalQ3: 'Yayın izleyerek kazanmak nasıl çalışır?',
      generalA3:
        'Yayın İzle bölümünden canlı bir yayın aç ve izlemeye devam et:\n\n- İzlediğin her dakika 1 Watch Time kullanır ve sana 1 puan kazandırır\n- Boost Points’in olduğu sürece her dakika 2 puan kazandırır ve 1 Boost Point kullanır\n- Watch Time bittiğinde daha fazlası için kısa bir reklam izleyebilirsin\n- Kazanmaya devam etmen için zaman zaman insan olduğunu doğrulaman istenir',
      generalQ4: 'Zorvela Puanları nedir?',
      generalA4:
        'Puanlar, Zorvela’da kazandığın paradır:\n\n- 1000 puan 1 ABD doları değerindedir\n- Uygulamadaki kazanma yollarının çoğu puan olarak öder; kısa reklamlar ise Watch Time ve Boost Points verir\n- Puanlarını Cashout sekmesinden çekersin',
      generalQ5: 'Watch Time nedir?',
      generalA5:
        'Watch Time, yayın izlerken kazanmak için ihtiyacın olan şeydir:\n\n- 1 Watch Time, bir dakikalık yayın izlemedir\n- Tamamladığın her teklif veya anketin değerinin %10’u Watch Time olarak eklenir\n- Ayrıca kısa reklamlardan, testlerden ve günlük görevlerden de kazanırsın\n- Watch Time olmadan yayın izlemek puan kazandırmaz',
      generalQ6: 'Boost Points nedir?',
      generalA6:
        'Boost Points, yayın izleyerek kazandığın puanları ikiye katlar:\n\n- Boost Points ile izlediğin her dakika 1 yerine 2 puan kazandırır\n- Bu dakikaların her biri 1 Boost Point kullanır ve yine Watch Time gerekir\n- Bunları kısa reklamlardan ve günlük görevlerden kazanırsın\n- Yayın ekranında Watch Time’ı Boost Points ile de takas edebilirsin',
      rulesQ1: 'VPN veya proxy kullanabilir miyim?',
      rulesA1:
        'Hayır. VPN, proxy veya IP adresini değiştiren herhangi bir yazılım kullanmak yasaktır ve Zorvela hesabının kapatılmasına yol açar.',
      rulesQ2: 'Birden fazla hesabım olabilir mi?',
      rulesA2:
        'Hayır. Kişi başına ve IP adresi başına yalnızca bir hesaba izin verilir. Birden fazla hesap bulursak hepsi kapatılır.',
      rulesQ3: 'Kazanmak için hangi cihazları ve yazılımları kullanamam?',
      rulesA3:
        'Emülatörlerde veya sanal cihazlarda kazanamazsın; bot, script, otomatik tıklayıcı ya da Zorvela kullanımını otomatikleştiren başka bir yazılım da kullanamazsın. Bu kuralı çiğnemek hesabını kapatır.',
      tasksQ1: 'Bir teklifi tamamladım ama puanlarımı alamadım. Ne yapabilirim?',
      tasksA1:
        'Tekliflerin çoğu tamamlandıktan sonraki 24 saat içinde ödeme yapar. Puanların, uygulama hesabını bir sonraki güncellediğinde, yani uygulamayı açtığında veya ona geri döndüğünde Zorvela’da görünür.\n\n24 saat sonra puanlar hâlâ gelmediyse teklifi',
      tasksA1_1: 'kayıp puanlar sayfamızdan',
      tasksA1_2: 'bildir; 48 saat içinde inceleyeceğiz.',
      tasksQ2: 'Aynı görevi birden fazla kez tamamlayabilir miyim?',
      tasksA2:
        'Genellikle hayır. Bir teklif veya anket, tekrarlanabileceği belirtilmedikçe kullanıcı başına bir kez ödeme yapar. Tekrar tamamlamak sana ikinci kez puan kazandırmaz.',
      tasksQ3: 'Neden yalnızca birkaç teklif görüyorum?',
      tasksA3:
        'Hangi teklif ve anketlerin gösterileceğini ortaklar, ülkene ve cihazına göre seçer ve listeleri her gün değişir. Diğer duvarları dene ve daha sonra tekrar bak. Bazı duvarlar seviyen yükseldiğinde ve ilk para çekme işleminden sonra açılır.',
      tasksQ4: 'Bir teklif için neden puan almadım?',
      tasksA4:
        'Bir teklifin ödeme yapmamasının en yaygın nedenleri şunlardır:\n\n- VPN veya proxy kullandın\n- Uygulamayı daha önce yüklemiştin veya hizmeti daha önce kullanmıştın\n- Teklifin tüm adımlarını tamamlamadın veya zamanında tamamlamadın\n- Teklif kaydedilmeden önce reklam engelleyici kullandın veya uygulama verilerini sildin\n- Bir ankette birbiriyle uyuşmayan yanıtlar verdin\n\nBunların hiçbiri geçerli değilse 24 saat bekle ve ardından teklifi bu bölümün ilk yanıtında anlatıldığı gibi bildir.',
      paymentQ1: 'Ödememi nasıl alırım?',
      paymentA1:
        'Cashout sekmesini aç ve bir ödül seç. Ödeme adresini kaydet, çekmek istediğin puan miktarını gir (en az gösterilen minimum kadar) ve onayla. Para çekme işlemini hesabındaki Para Çekme sayfasından takip edebilirsin.',
      paymentQ2: 'Ödüller sayfasında olmayan bir yöntemle ödeme alabilir miyim?',
      paymentA2:
        'Hayır. Zorvela yalnızca Cashout sekmesindeki ödüllerle ödeme yapabilir ve bunların bazıları her ülkede sunulmaz. Yeni bir ödeme yöntemi istersen aşağıdaki destek adresimize yaz.',
      paymentQ3: 'Para çekme işlemi ne kadar sürer?',
      paymentA3:
        'Bir para çekme işlemi 24 saatten 3 ila 5 güne kadar sürer. Bazıları önce incelenir; bu daha uzun sürer.',
      paymentQ4: 'Ödemem neden incelemede?',
      paymentA4:
        'Zorvela’yı VPN kullanımı veya birden fazla hesap gibi dolandırıcılıklara karşı korumak için bazı para çekme işlemlerini göndermeden önce kontrol ederiz. İnceleme 45 güne kadar sürebilir. Her para çekme işleminin durumunu hesabındaki Para Çekme sayfasında görebilirsin.',
      contactMessage: 'Hâlâ sorun varsa veya herhangi bir konuda yardıma ihtiyacın olursa bize şu adresten ulaş:',
    },
  },
);
