/**
 * Holds the about screen's Indonesian text as one string: a greeting and three paragraphs with a
 * blank line between them. Each array element is one paragraph, so splitting on the blank line
 * gives four parts back. Inside an element the pieces are simply concatenated, so each piece but
 * the last must end in a space or two words run together. The definition test pins the four parts
 * and a total length of 1530, so an edit that changes the length must change that number too.
 */
export const aboutText = [
  "Assalamu'alaikum warahmatullahi wabarakatuh.",
  'Halcyra adalah aplikasi pendamping bagi setiap muslim yang sedang berikhtiar melunasi utang dan ingin menjauhi riba. ' +
    'Di dalamnya tersedia kumpulan doa dan amalan agar dimudahkan melunasi utang, dari doa yang diajarkan Rasulullah ' +
    "shallallahu 'alaihi wa sallam hingga doa yang dibaca sebelum tidur. Aplikasi ini juga memuat artikel ringkas tentang " +
    'hukum dan adab utang piutang, bahaya kebiasaan berutang, hukum pinjaman online, serta riba dan dampaknya. Sebagai ' +
    'pelengkap ibadah harian, tersedia penunjuk arah kiblat dan bacaan dzikir sesudah salat fardu.',
  'Aplikasi ini kami susun karena banyak saudara kita yang terlilit utang, baik kepada kerabat, teman, bank, maupun pinjaman ' +
    'online, dan bingung harus memulai dari mana. Semoga bacaan di dalamnya menjadi pengingat bahwa utang adalah amanah ' +
    'yang wajib ditunaikan, sekaligus menumbuhkan harapan bahwa selalu ada jalan keluar bagi siapa saja yang bertakwa, ' +
    'berdoa, dan bersungguh-sungguh berikhtiar. Kami juga ingin membantu pembaca mengenali jebakan pinjaman berbunga ' +
    'dan memilih langkah yang lebih aman untuk keluar dari utang.',
  'Setiap doa dan dalil disajikan lengkap dengan bacaan Arab berharakat, transliterasi Latin, terjemahan bahasa ' +
    'Indonesia, dan sumber rujukannya, sehingga mudah dibaca, dihafal, dan diamalkan. Seluruh isi aplikasi dapat dibuka sepenuhnya ' +
    'tanpa koneksi internet, jadi Anda bisa membacanya kapan saja dan di mana saja. Semoga Allah memudahkan urusan kita ' +
    'semua dan membebaskan kita dari lilitan utang. Aamiin.',
].join('\n\n');
